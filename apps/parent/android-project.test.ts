// @vitest-environment node
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { CapacitorConfig } from '@capacitor/cli';
import { DOMParser, type Document, type Element, Node, onErrorStopParsing } from '@xmldom/xmldom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { emulatorDevApiOrigin } from '../../scripts/dev-ports.mjs';

/**
 * Checks the Android project of this app by reading its files as text and XML: manifests,
 * resources, Gradle and ProGuard files, and the Android sources of installed plugins. The app's
 * manifest is parsed once at module load and shared by the suites; the plugins' manifests are read
 * beside it to work out what the merged one would hold. The Capacitor configuration is imported
 * afresh for each check, because it changes with an environment variable. Several suites also read
 * files in their describe bodies, so a missing file there fails while tests are being collected,
 * before their cases run.
 */
const appDir = dirname(fileURLToPath(import.meta.url));
const rootDir = join(appDir, '..', '..');
const androidDir = join(appDir, 'android');
const srcDir = join(androidDir, 'app', 'src');
const resDir = join(srcDir, 'main', 'res');

/** Every permission the app may hold, and what needs it. */
const allowedPermissions: Readonly<Record<string, string>> = {
  'android.permission.INTERNET': 'the school service and the map tiles',
  'android.permission.ACCESS_NETWORK_STATE': 'the street-address lookup checks for a connection',
  'android.permission.POST_NOTIFICATIONS': 'notices as notifications on Android 13+',
  'android.permission.ACCESS_COARSE_LOCATION': 'the background reporter',
  'android.permission.ACCESS_FINE_LOCATION': 'the background reporter',
  'android.permission.FOREGROUND_SERVICE': "the reporter's host",
  'android.permission.FOREGROUND_SERVICE_LOCATION': "the reporter's host is a location service",
  'android.permission.WAKE_LOCK': "the reporter's host keeps the CPU awake",
  'android.permission.USE_BIOMETRIC': 'the fingerprint lock',
  'android.permission.REQUEST_IGNORE_BATTERY_OPTIMIZATIONS': "the notification health card's request",
};

/**
 * Attributes are looked up by their qualified name as written, prefix included, so a manifest that
 * bound the namespace to another prefix would read as having no such attributes.
 */
const ANDROID = 'android:';
const TOOLS_NODE = 'tools:node';

function readText(path: string): string {
  return readFileSync(path, 'utf8');
}

/**
 * A malformed file throws here instead of giving a partial tree, in which lookups could come back
 * empty and let a check for "none" pass.
 */
function readXml(path: string): Document {
  return new DOMParser({ onError: onErrorStopParsing }).parseFromString(readText(path), 'application/xml');
}

/**
 * Finds descendants at any depth, not only direct children, and copies the live collection into an
 * array so that callers can filter and map it.
 */
function elements(scope: Document | Element, tag: string): Element[] {
  return [...scope.getElementsByTagName(tag)];
}

/**
 * Throws on two matches as well as on none, so a duplicate element can't hide behind the first
 * one.
 */
function only(scope: Document | Element, tag: string): Element {
  const [element, ...rest] = elements(scope, tag);
  if (element === undefined || rest.length > 0) throw new Error(`expected exactly one <${tag}>`);
  return element;
}

/**
 * Null means the attribute is absent and an empty string that it is set to nothing; the task
 * affinity checks depend on that difference.
 */
function attribute(element: Element, name: string): string | null {
  return element.getAttribute(`${ANDROID}${name}`);
}

/**
 * Looks in the app's own node_modules first, then in the root's, where a workspace install may
 * hoist a package. The fallback path is returned unchecked, so a package found in neither place
 * fails only when a file in it is read.
 */
function packageDir(name: string): string {
  const local = join(appDir, 'node_modules', name);
  return existsSync(local) ? local : join(rootDir, 'node_modules', name);
}

/**
 * A file with no dependencies object gives an empty record, while a missing file or invalid JSON
 * throws. Development dependencies are not included.
 */
function dependencies(packageJson: string): Record<string, string> {
  const parsed: unknown = JSON.parse(readText(packageJson));
  if (typeof parsed !== 'object' || parsed === null || !('dependencies' in parsed)) return {};
  const deps = parsed.dependencies;
  if (typeof deps !== 'object' || deps === null) return {};
  return Object.fromEntries(
    Object.entries(deps).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
}

const appDependencies = dependencies(join(appDir, 'package.json'));

/** The main source set of every dependency with an Android library, where its manifest and resources are. */
function pluginSourceSets(): string[] {
  // Walks direct dependencies only. A package without an Android manifest, such as one that is
  // plain JavaScript, drops out at the filter.
  return Object.keys(appDependencies)
    .map((name) => join(packageDir(name), 'android', 'src', 'main'))
    .filter((dir) => existsSync(join(dir, 'AndroidManifest.xml')));
}

/** The plugins' own manifests, which the build merges into the app's. */
function pluginManifests(): Document[] {
  return pluginSourceSets().map((dir) => readXml(join(dir, 'AndroidManifest.xml')));
}

/**
 * With removed true this gives the entries marked for removal, with false all the others,
 * including those with no marker. An entry without a name becomes an empty string, which then
 * shows up as an unknown permission in the comparison.
 */
function permissionNames(document: Document, removed: boolean): string[] {
  return elements(document, 'uses-permission')
    .filter((element) => (element.getAttribute(TOOLS_NODE) === 'remove') === removed)
    .map((element) => attribute(element, 'name') ?? '');
}

/** Whether a comment stands above the element, in the same paragraph (no blank line between). */
function hasReason(element: Element): boolean {
  // Walks backwards through the siblings and steps over other permission entries, so one comment
  // can cover a group: with a comment and two permissions on consecutive lines, both have a
  // reason. A blank line or any other element ends the group.
  for (let node = element.previousSibling; node !== null; node = node.previousSibling) {
    if (node.nodeType === Node.COMMENT_NODE) return (node.textContent ?? '').trim() !== '';
    const text = node.textContent ?? '';
    // The pattern finds two line breaks with nothing but spaces or tabs between them. A line break
    // plus indentation lets the walk go on; a blank line falls through to the refusal below.
    if (node.nodeType === Node.TEXT_NODE && text.trim() === '' && !/\n[^\S\n]*\n/.test(text)) continue;
    if (node.nodeType === Node.ELEMENT_NODE && node.nodeName === 'uses-permission') continue;
    return false;
  }
  return false;
}

const manifest = readXml(join(srcDir, 'main', 'AndroidManifest.xml'));
const application = only(manifest, 'application');

/**
 * The flavour is stubbed before the import because the configuration reads it while its module is
 * evaluated. Resetting the module cache forces a new evaluation; without it a second call would
 * return the first flavour's result.
 */
async function capacitorConfig(flavor: 'local' | 'production'): Promise<CapacitorConfig> {
  vi.stubEnv('BREVANTA_FLAVOR', flavor);
  vi.resetModules();
  const loaded = await import('./capacitor.config');
  return loaded.default;
}

afterEach(() => {
  // Restores the real environment, so a flavour set in one test does not reach the next.
  vi.unstubAllEnvs();
});

describe('permissions', () => {
  it('the merged set is exactly the allowed list: the app’s own plus the plugins’, less those it removes', () => {
    // Removal markers in the app's manifest cancel what plugins ask for, so they are gathered
    // before the plugins are walked.
    const removed = new Set(permissionNames(manifest, true));
    const merged = new Set(permissionNames(manifest, false));
    for (const plugin of pluginManifests()) {
      for (const name of permissionNames(plugin, false)) if (!removed.has(name)) merged.add(name);
    }
    // Equality works both ways: a permission that a plugin update brings in fails, and so does a
    // listed one that nothing declares any more.
    expect([...merged].sort()).toEqual(Object.keys(allowedPermissions).sort());
  });

  it('every permission the app declares carries its reason in a comment', () => {
    // Entries marked for removal are included, so taking a plugin's permission away needs a
    // comment too.
    const unexplained = elements(manifest, 'uses-permission')
      .filter((element) => !hasReason(element))
      .map((element) => attribute(element, 'name'));
    expect(unexplained).toEqual([]);
  });

  it('background location is not asked for: the reporter runs in a foreground service', () => {
    // Only declared entries count here, so a removal marker for this permission would not fail the
    // check.
    expect(permissionNames(manifest, false)).not.toContain('android.permission.ACCESS_BACKGROUND_LOCATION');
    const services = elements(application, 'service').map((service) => attribute(service, 'foregroundServiceType'));
    // Demands exactly one service element in the app's manifest. A second service, or one without
    // a type (null in the list), breaks the equality.
    expect(services).toEqual(['location']);
  });
});

describe('cleartext traffic', () => {
  const configName = attribute(application, 'networkSecurityConfig');
  const configFile = (sourceSet: string) => join(srcDir, sourceSet, 'res', 'xml', 'network_security_config.xml');

  // Lists the hosts that a configuration opens to plain HTTP. A host opened with its subdomains
  // gets a suffix, so that it can't equal the bare host name in the debug check.
  function cleartextDomains(document: Document): string[] {
    return elements(document, 'domain-config')
      .filter((config) => config.getAttribute('cleartextTrafficPermitted') === 'true')
      .flatMap((config) => elements(config, 'domain'))
      .map(
        (domain) =>
          `${domain.textContent?.trim()}${domain.getAttribute('includeSubdomains') === 'true' ? ' and below' : ''}`,
      );
  }

  it('the manifest names the network security config and does not open cleartext itself', () => {
    expect(configName).toBe('@xml/network_security_config');
    expect(attribute(application, 'usesCleartextTraffic')).not.toBe('true');
  });

  it('no source set but debug permits any plain HTTP', () => {
    // Source sets are discovered on disk, so a new one that brings its own configuration is
    // checked without being listed here.
    const sourceSets = readdirSync(srcDir).filter((set) => set !== 'debug' && existsSync(configFile(set)));
    // Keeps the loop from passing because it had nothing to go through.
    expect(sourceSets).toContain('main');
    for (const set of sourceSets) {
      const config = readXml(configFile(set));
      expect(only(config, 'base-config').getAttribute('cleartextTrafficPermitted'), set).toBe('false');
      expect(cleartextDomains(config), set).toEqual([]);
    }
  });

  it('debug builds permit plain HTTP to the emulator’s host alone, where the local flavour finds the dev service', () => {
    const config = readXml(configFile('debug'));
    expect(only(config, 'base-config').getAttribute('cleartextTrafficPermitted')).toBe('false');
    // The hostname leaves out scheme and port, as a domain element holds a host only. The exact
    // list refuses a second host and also the same host with its subdomains.
    expect(cleartextDomains(config)).toEqual([new URL(emulatorDevApiOrigin).hostname]);
  });

  it.each(['production', 'local'] as const)(
    'the %s flavour’s WebView allows no mixed content nor cleartext of its own',
    async (flavor) => {
      const config = await capacitorConfig(flavor);
      expect(config.android?.allowMixedContent).toBe(false);
      // Production has no server section at all, and the optional chaining lets it pass; the local
      // flavour has one, which must not set these two options.
      expect(config.server?.cleartext).toBeUndefined();
      expect(config.server?.url).toBeUndefined();
    },
  );

  it('only the local flavour serves its pages over http (an origin the dev service accepts)', async () => {
    expect((await capacitorConfig('production')).server?.androidScheme).toBeUndefined();
    // This second load in one test sees the other flavour only because the helper resets the
    // module cache.
    expect((await capacitorConfig('local')).server?.androidScheme).toBe('http');
  });
});

describe('backups', () => {
  // The store's file name is taken from the plugin's source, so a rename in a plugin update fails
  // the exclusion check instead of leaving the new file in the backups.
  const storeSource = readText(
    join(
      packageDir('@aparajita/capacitor-secure-storage'),
      'android/src/main/java/com/aparajita/capacitor/securestorage/SecureStorage.java',
    ),
  );
  // If the constant isn't found, the name becomes "undefined.xml", which the exclusion check then
  // looks for in the rules.
  const storeFile = `${/SHARED_PREFERENCES\s*=\s*"([^"]+)"/.exec(storeSource)?.[1]}.xml`;

  it('are off', () => {
    expect(attribute(application, 'allowBackup')).toBe('false');
    expect(attribute(application, 'fullBackupContent')).toBeNull();
  });

  // From Android 12 on, switching backups off may not stop a transfer between devices, so the
  // extraction rules are checked in their own right.
  it.each(['cloud-backup', 'device-transfer'])('%s leaves out the secure store’s file', (section) => {
    const rulesName = attribute(application, 'dataExtractionRules');
    expect(rulesName).toBe('@xml/data_extraction_rules');
    const rules = readXml(join(resDir, 'xml', 'data_extraction_rules.xml'));
    const excluded = elements(only(rules, section), 'exclude').map(
      (rule) => `${rule.getAttribute('domain')}/${rule.getAttribute('path')}`,
    );
    expect(excluded).toContain(`sharedpref/${storeFile}`);
  });
});

describe('identity', () => {
  const strings = Object.fromEntries(
    elements(readXml(join(resDir, 'values', 'strings.xml')), 'string').map((s) => [
      s.getAttribute('name'),
      s.textContent,
    ]),
  );
  const gradle = readText(join(androidDir, 'app', 'build.gradle'));

  it('application id and label agree everywhere', async () => {
    const config = await capacitorConfig('production');
    expect([config.appId, config.appName]).toEqual(['app.brevanta.parent', 'Brevanta Parents']);
    // Gradle text is compared literally, so rewriting this line with an equals sign would fail
    // although it means the same.
    expect(gradle).toContain('applicationId "app.brevanta.parent"');
    expect(gradle).toContain('namespace = "app.brevanta.parent"');
    expect(attribute(application, 'label')).toBe('@string/app_name');
    expect([strings.app_name, strings.title_activity_main]).toEqual(['Brevanta Parents', 'Brevanta Parents']);
    // The folders must mirror the namespace, because the manifest names the activity relative to
    // it.
    expect(existsSync(join(srcDir, 'main', 'java', 'app', 'brevanta', 'parent', 'MainActivity.java'))).toBe(true);
  });

  it('the tile user agent names the map component and the package id', async () => {
    const config = await capacitorConfig('production');
    expect(config.appendUserAgent).toMatch(/^Leaflet\/\d+\.\d+\.\d+ app\.brevanta\.parent$/);
    // An override would replace the whole user agent, and the appended part would be lost.
    expect(config.overrideUserAgent).toBeUndefined();
  });

  it('WebView debugging and the bridge log stay off in release', async () => {
    const config = await capacitorConfig('production');
    // Left unset, Capacitor allows WebView debugging in debuggable builds only.
    expect(config.android?.webContentsDebuggingEnabled).toBeUndefined();
    expect(config.loggingBehavior).toBe('none');
    expect(gradle).not.toMatch(/debuggable\s+true/);
  });

  it('the notice channel and the small icon are the push service’s', async () => {
    expect([strings.notice_channel_id, strings.notice_channel_name, strings.notice_channel_description]).toEqual([
      'brevanta_notices',
      'School notices',
      'Notices from your school — closures, fees, meetings.',
    ]);
    // A meta-data entry carries either a value or a resource reference, so the second is read when
    // the first is absent.
    const metaData = Object.fromEntries(
      elements(application, 'meta-data').map((m) => [
        attribute(m, 'name'),
        attribute(m, 'value') ?? attribute(m, 'resource'),
      ]),
    );
    expect(metaData['com.google.firebase.messaging.default_notification_channel_id']).toBe('@string/notice_channel_id');
    expect(metaData['com.google.firebase.messaging.default_notification_icon']).toBe('@drawable/ic_notification');
    // The icon is named twice, here for local notifications and in the manifest for Firebase, and
    // both must point to the same drawable.
    const icon = (await capacitorConfig('production')).plugins?.LocalNotifications?.smallIcon;
    expect(icon).toBe('ic_notification');
    expect(existsSync(join(resDir, 'drawable', `${icon}.xml`))).toBe(true);
  });
});

describe('plugins', () => {
  // The Capacitor CLI looks for plugins among the app's own dependencies only.
  const plugin =
    /^(@capacitor\/(?!core$|android$|cli$)|@capacitor-community\/|@capacitor-firebase\/|@aparajita\/|@capgo\/|@capawesome-team\/|capacitor-)/;
  const corePlugins = Object.entries(dependencies(join(rootDir, 'packages', 'core', 'package.json'))).filter(([name]) =>
    plugin.test(name),
  );

  it('every plugin of the core is a dependency of the app, at the same version', () => {
    expect(corePlugins.length).toBeGreaterThan(0);
    // Versions are compared as written: "^1.2.0" and "1.2.0" count as different, and a plugin
    // absent from the app gives undefined, which matches no version.
    const missing = corePlugins.filter(([name, version]) => appDependencies[name] !== version);
    expect(missing).toEqual([]);
  });

  it('the committed project includes every plugin (it was synced after the last one was added)', () => {
    const settings = readText(join(androidDir, 'capacitor.settings.gradle'));
    const unsynced = corePlugins
      .map(([name]) => name)
      .filter((name) => !settings.includes(`node_modules/${name}/android`));
    expect(unsynced).toEqual([]);
  });
});

describe('file sharing', () => {
  const sourceSets = [join(srcDir, 'main'), ...pluginSourceSets()];

  /** Every provider of the merged manifest, with the folders its paths resource shares. */
  const providers = sourceSets.flatMap((dir) =>
    elements(readXml(join(dir, 'AndroidManifest.xml')), 'provider').map((provider) => {
      const paths = elements(provider, 'meta-data').find(
        (meta) => attribute(meta, 'name') === 'android.support.FILE_PROVIDER_PATHS',
      );
      const resource = paths === undefined ? null : attribute(paths, 'resource');
      const file = resource?.replace(/^@xml\//, '');
      // Each shared folder becomes its tag and path, such as "cache-path images/". A missing path
      // leaves "cache-path " with nothing after the space, which the root check recognises. The
      // wildcard also returns the enclosing paths element, hence the filter.
      const shared =
        file === undefined
          ? []
          : elements(readXml(join(dir, 'res', 'xml', `${file}.xml`)), '*')
              .filter((element) => element.nodeName !== 'paths')
              .map((element) => `${element.nodeName} ${element.getAttribute('path') ?? ''}`);
      return { name: attribute(provider, 'name'), exported: attribute(provider, 'exported'), shared };
    }),
  );

  it('the app declares no provider of its own: it shares no file with another app', () => {
    expect(elements(manifest, 'provider').map((provider) => attribute(provider, 'name'))).toEqual([]);
    expect(existsSync(join(resDir, 'xml', 'file_paths.xml'))).toBe(false);
  });

  it('a provider merged in from a plugin is not exported and shares named folders, never a root', () => {
    for (const { name, exported, shared } of providers) {
      // An absent attribute is null and fails as well, so each provider has to say outright that
      // it is not exported.
      expect(exported, `${name}`).toBe('false');
      // Matches an empty path, ".", "/" and "./", and ".." anywhere in the entry. "files-path ."
      // is caught as a root, "cache-path images/" is not.
      const roots = shared.filter((entry) => /^\S+ (\.?\/?)?$|\.\./.test(entry));
      expect(roots, `${name}`).toEqual([]);
    }
  });
});

describe('tasks', () => {
  const activities = [manifest, ...pluginManifests()].flatMap((document) => elements(document, 'activity'));
  const launcher = activities.filter((activity) =>
    elements(activity, 'category').some(
      (category) => attribute(category, 'name') === 'android.intent.category.LAUNCHER',
    ),
  );

  it('the launcher is one instance in a task whose affinity no other app can claim', () => {
    // Plugin activities are searched too, so a plugin that brought a second launcher entry would
    // fail here.
    expect(launcher.map((activity) => attribute(activity, 'name'))).toEqual(['.MainActivity']);
    const [main] = launcher;
    // The empty affinity must be written out: an absent one is null here, and Android would then
    // use the package name.
    expect(main && [attribute(main, 'launchMode'), attribute(main, 'taskAffinity')]).toEqual(['singleTask', '']);
  });

  it('no activity that starts its own task keeps the default affinity, nor does the app set one', () => {
    expect(attribute(application, 'taskAffinity') ?? '').toBe('');
    const ownTask = activities.filter((activity) =>
      ['singleTask', 'singleInstance', 'singleInstancePerTask'].includes(attribute(activity, 'launchMode') ?? ''),
    );
    // An absent affinity counts as a failure along with a non-empty one, since leaving it out
    // means the default.
    expect(
      ownTask.filter((activity) => attribute(activity, 'taskAffinity') !== '').map((a) => attribute(a, 'name')),
    ).toEqual([]);
  });
});

describe('release build', () => {
  const gradle = readText(join(androidDir, 'app', 'build.gradle'));
  // Takes the text up to the first closing brace, so the settings checked must come before any
  // nested block. Without a release block the text is empty and the checks below fail.
  const release = /\brelease\s*\{([^}]*)\}/.exec(gradle)?.[1] ?? '';
  // Comment lines are dropped so that a rule that was commented out does not count as present.
  const rules = readText(join(androidDir, 'app', 'proguard-rules.pro'))
    .split('\n')
    .filter((line) => !line.trim().startsWith('#'))
    .join('\n');
  const capacitorDir = join(packageDir('@capacitor/android'), 'capacitor');

  it('is shrunk by R8 with the optimising defaults and the app’s rules', () => {
    // Anchored to a whole line, so a commented-out setting fails, while the forms with and without
    // an equals sign both pass.
    expect(release).toMatch(/^\s*minifyEnabled\s*(=\s*)?true\s*$/m);
    expect(release).toMatch(/^\s*shrinkResources\s*(=\s*)?true\s*$/m);
    expect(release).toMatch(
      /proguardFiles\s+getDefaultProguardFile\('proguard-android-optimize\.txt'\),\s*'proguard-rules\.pro'/,
    );
  });

  it('keeps the annotations Capacitor reads at run time and the bridge’s JavaScript interfaces', () => {
    // Attributes from several directives are pooled. The list must be written without spaces:
    // "A,B" gives both names, but "A, B" is cut after the first comma.
    const kept = [...rules.matchAll(/-keepattributes\s+(\S+)/g)].flatMap((match) => (match[1] ?? '').split(','));
    expect(kept).toEqual(expect.arrayContaining(['RuntimeVisibleAnnotations', 'AnnotationDefault', 'Signature']));
    expect(rules).toMatch(/-keepclassmembers class \* \{\s*@android\.webkit\.JavascriptInterface <methods>;\s*\}/);
  });

  it('Capacitor’s consumer rules keep every public plugin class, and every plugin’s class is public', () => {
    // This line hands the library's rules to the app's shrinker; without it the keep rule checked
    // next would not reach the release build.
    expect(readText(join(capacitorDir, 'build.gradle'))).toMatch(/consumerProguardFiles\s+'proguard-rules\.pro'/);
    expect(readText(join(capacitorDir, 'proguard-rules.pro'))).toContain(
      '-keep public class * extends com.getcapacitor.Plugin { *; }',
    );
    const settings = readText(join(androidDir, 'capacitor.settings.gradle'));
    const pluginDirs = [...settings.matchAll(/node_modules\/(.+?)\/android'/g)].map((match) =>
      join(packageDir(match[1] ?? ''), 'android', 'src', 'main'),
    );
    expect(pluginDirs.length).toBeGreaterThan(0);
    const sources = (dir: string): string[] =>
      readdirSync(dir, { recursive: true, encoding: 'utf8' })
        .filter((file) => /\.(java|kt)$/.test(file))
        .map((file) => join(dir, file));
    // Runs from the annotation to the first line that declares a class, capturing the words before
    // "class" and then the name. "public class FooPlugin" gives "public " and "FooPlugin".
    const declaration = /@CapacitorPlugin\b[\s\S]*?^\s*((?:[a-z]+\s+)*)class\s+(\w+)/m;
    const notKept = pluginDirs.flatMap((dir) => {
      const classes = sources(dir)
        .map((file) => ({ file, found: declaration.exec(readText(file)) }))
        .filter(({ found }) => found !== null);
      // A plugin in which no annotated class is found is reported, as otherwise it would add
      // nothing to the list and look like a pass.
      if (classes.length === 0) return [`${dir}: no plugin class`];
      return classes
        .filter(({ file, found }) => {
          // "public " splits into "public" and an empty string, which does no harm, as only whole
          // words are compared.
          const modifiers = (found?.[1] ?? '').split(/\s+/);
          // The defaults are opposite: a Kotlin class is public unless a word narrows it, while a
          // Java class is package-private unless it says public.
          return file.endsWith('.kt')
            ? modifiers.some((word) => ['private', 'internal', 'protected'].includes(word))
            : !modifiers.includes('public');
        })
        .map(({ found }) => found?.[2]);
    });
    expect(notKept).toEqual([]);
  });
});
