import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { AppConfig } from '../../packages/core/src/config/app-config.ts';
import { appDevPort, appPreviewPort, devApiOrigin, emulatorDevApiOrigin } from '../../scripts/dev-ports.mjs';

// Ionic's component modules carry no pure annotations; without this every component
// lands in the first chunk whether a screen uses it or not.
const sideEffectFree = /node_modules\/(@ionic\/core\/components|ionicons\/components)\/.+\.js$/;

/**
 * Ionic React is one module, and the bundler keeps every statement of it that might run code:
 * its class components extend `React.Component` (a property read, which could run a getter) and
 * a few of its factories lack pure marks. Through them the tabs, the nav, the icon and the back
 * button with all their element code stayed in the first chunk although the app uses none of them
 * from there. Extending the imported classes directly and marking those factory calls pure lets
 * the unused ones go; nothing else changes in what the module does.
 */
function ionicReactTreeShaking(): Plugin {
  return {
    name: 'brevanta-ionic-react-tree-shaking',
    transform: {
      filter: { id: /node_modules\/@ionic\/react\/dist\/index\.js$/ },
      handler: (code) => ({
        code: `import { Component as _ReactComponent, PureComponent as _ReactPureComponent } from 'react';\n${code
          .replaceAll('extends React.Component ', 'extends _ReactComponent ')
          .replaceAll('extends React.PureComponent ', 'extends _ReactPureComponent ')
          .replace(/= (createForwardRef|createReactComponent|React\.memo)\(/g, '= /*@__PURE__*/ $1(')}`,
        map: null,
      }),
    },
  };
}

/**
 * Ionic's router keeps a page without parameters alive after the user leaves it backwards, in case
 * the browser goes forward again, and reuses it on the next visit. A phone has no forward: the page
 * kept its old answer instead of fetching, and a hidden notification centre went on holding back
 * every pop-up. A page left backwards is destroyed here, as pages with parameters already are.
 */
function ionicRouterDestroysPoppedPages(): Plugin {
  const rule = 'const isViewItemPreservableOnPop = (viewItem) => {';
  return {
    name: 'brevanta-ionic-router-destroys-popped-pages',
    transform: {
      filter: { id: /node_modules\/@ionic\/react-router\/dist\/index\.js$/ },
      handler: (code) => {
        if (!code.includes(rule)) throw new Error(`@ionic/react-router no longer holds "${rule}": check its pop rule`);
        return { code: code.replace(rule, `${rule}\n    return false;`), map: null };
      },
    },
  };
}

/**
 * Nearly every function of the first chunk runs while the app starts, and V8 compiles each one at
 * its first call, on the page's thread. This hint on the file's first line has them compiled on a
 * background thread while the file streams in. A start that has the browser's code cache reads a
 * larger one in exchange; the same hint on the other chunks gained nothing.
 */
function eagerFirstChunk(): Plugin {
  const hint = '//# allFunctionsCalledOnLoad\n';
  return {
    name: 'brevanta-eager-first-chunk',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
          chunk.code = hint + chunk.code;
          // The source map is written out already: its lines move down by one as well.
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const json: { mappings: string } = JSON.parse(map.source);
            map.source = JSON.stringify({ ...json, mappings: `;${json.mappings}` });
          }
        }
      },
    },
  };
}

/** The dev server talks to the dev service; a build is for production unless told otherwise. */
function flavorFor(command: 'build' | 'serve'): string {
  const flavor = process.env.BREVANTA_FLAVOR ?? (command === 'build' ? 'production' : 'local');
  if (flavor !== 'local' && flavor !== 'production') {
    throw new Error(`BREVANTA_FLAVOR must be "local" or "production", not "${flavor}".`);
  }
  return flavor;
}

/** A build for the Android project (`BREVANTA_PLATFORM=android`) finds the dev service through the emulator. */
const localApiOrigin = process.env.BREVANTA_PLATFORM === 'android' ? emulatorDevApiOrigin : devApiOrigin;

/**
 * The page's Content-Security-Policy (index.html) names the API the build talks to: the dev
 * service in the local flavour, the service's own origin otherwise. The dev server drops it,
 * since its hot reload runs inline scripts and a socket of its own.
 */
function contentSecurityPolicy(command: 'build' | 'serve', flavor: string): Plugin {
  const apiOrigin =
    flavor === 'production' ? new URL(AppConfig.forFlavor('production').baseUrl).origin : localApiOrigin;
  return {
    name: 'brevanta-content-security-policy',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) =>
        command === 'serve'
          ? html.replace(/\s*<!--[^>]*-->\s*<meta\s+http-equiv="Content-Security-Policy"[^>]*>/, '')
          : html.replaceAll('%API_ORIGIN%', apiOrigin),
    },
  };
}

// The messaging plugin's browser code imports the Firebase web SDK, which the app does not ship.
const firebaseWebUnavailable = fileURLToPath(
  new URL('../../packages/core/src/platform/push-messaging/firebase-web-unavailable.ts', import.meta.url),
);

export default defineConfig(({ command }) => ({
  plugins: [
    react(),
    ionicReactTreeShaking(),
    ionicRouterDestroysPoppedPages(),
    contentSecurityPolicy(command, flavorFor(command)),
    eagerFirstChunk(),
  ],
  resolve: { alias: { 'firebase/messaging': firebaseWebUnavailable } },
  // The dev server bundles dependencies ahead: the router's edit must happen there as well.
  optimizeDeps: { rolldownOptions: { plugins: [ionicRouterDestroysPoppedPages()] } },
  define: {
    __APP_FLAVOR__: JSON.stringify(flavorFor(command)),
    __DEV_API_ORIGIN__: JSON.stringify(localApiOrigin),
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !sideEffectFree.test(id),
      },
    },
  },
  server: { port: appDevPort, strictPort: true, host: '127.0.0.1' },
  preview: { port: appPreviewPort, strictPort: true, host: '127.0.0.1' },
}));
