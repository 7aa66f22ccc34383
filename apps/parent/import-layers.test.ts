// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/**
 * Runs Biome once over a temporary tree that holds copies of the lint configuration and small
 * sample files, then checks which imports, calls and cycles it refused. The setup hook writes the
 * samples, lints them and leaves the diagnostics in a shared variable, which the tests filter by
 * file and rule. A second part runs no linter: it reads the two configuration files and compares
 * the restrictions of the folder overrides with those of the whole tree and of their package.
 */
const rootDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
/**
 * Copied under the same names to the top of the temporary tree, since Biome looks for biome.json
 * in its working directory.
 */
const configFiles = ['biome.json', 'biome.layers.jsonc'];

/**
 * These constants are fragments of the messages in the lint configuration, matched as substrings.
 * Rewording a message there means changing its fragment here.
 */
const plugins = 'Platform plugins are used only behind the ports';
const noApp = 'The core knows no app.';
const noEntry = "Inside the core, import the module itself: the core's entry reaches every layer.";
const coreEntries = 'The app reaches the core through';
const apart = 'Features never import each other';
const apartInCore = "The core's features stand apart";
const throughFeatures = "The route table reaches every screen through its feature's route";

/**
 * One file each, at the path it would have in the checkout, holding the source given; the
 * message expected from the import rules (a part of it), or null where the import is allowed.
 */
const imports: readonly (readonly [file: string, source: string, refused: string | null])[] = [
  ['packages/core/src/calendar/a.ts', "import '../../../../apps/parent/src/app';", noApp],
  ['packages/core/src/calendar/b.ts', "import '@brevanta/parent';", noApp],
  ['packages/core/src/calendar/c.ts', "import '@brevanta/core';", noEntry],
  ['packages/core/src/calendar/d.ts', "export * from '../index';", noEntry],
  ['packages/core/src/calendar/e.ts', "import { icons } from '../components/icons';", null],
  ['packages/core/src/notifications/a.ts', "import '@capacitor/app';", plugins],
  ['packages/core/src/notifications/b.ts', "import { Capacitor } from '@capacitor/core';", null],
  [
    'packages/core/src/config/a.ts',
    "import '../network/http-client';",
    'The foundation (config/, debug/, di/root-store)',
  ],
  ['packages/core/src/di/root-store.ts', "import type { x } from './providers';", 'The foundation'],
  ['packages/core/src/di/b.ts', "import '../auth/session';", null],
  [
    'packages/core/src/platform/secure-store/a.ts',
    "import '../../auth/session';",
    'platform/ imports nothing above it',
  ],
  ['packages/core/src/platform/secure-store/b.ts', "import type { x } from '../../network/http-client';", 'platform/'],
  ['packages/core/src/platform/c.ts', "import('../di/providers');", 'platform/ imports nothing above it'],
  ['packages/core/src/platform/d.ts', "import { overridableProvider } from '../di/root-store';", null],
  ['packages/core/src/platform/e.ts', "import '@capacitor/preferences';", null],
  ['packages/core/src/storage/a.ts', "import '../network/json-object';", 'storage/ knows no HTTP'],
  ['packages/core/src/storage/b.ts', "import '../error/failure';", 'storage/ knows no HTTP'],
  ['packages/core/src/storage/c.ts', "import '../platform/platform-ports';", null],
  ['packages/core/src/storage/d.ts', "import '@capacitor/preferences';", plugins],
  [
    'packages/core/src/network/a.ts',
    "import type { SessionState } from '../auth/session';",
    'network/ never imports auth/',
  ],
  ['packages/core/src/network/b.ts', "export { jwt } from '../auth/jwt';", 'network/ never imports auth/'],
  ['packages/core/src/network/c.ts', "import '../components/icon';", 'network/ knows no feature'],
  ['packages/core/src/network/d.ts', "import './session-epoch';", null],
  ['packages/core/src/network/e.test.ts', "import '../auth/session';", null],
  ['packages/core/src/auth/a.ts', "import '../notifications/unread-ticker';", 'auth/ never imports notifications/'],
  [
    'packages/core/src/auth/session.ts',
    "import '../notifications/unread-ticker';",
    'auth/ never imports notifications/',
  ],
  ['packages/core/src/auth/b.ts', "import '../assistant/ask-brevanta';", 'auth/ knows no other feature'],
  ['packages/core/src/auth/c.ts', "import '../assistant/ask-brevanta-suppressed';", null],
  ['packages/core/src/components/a.tsx', "import '../notifications/app-notification';", 'components/ knows no feature'],
  ['packages/core/src/components/b.tsx', "import '../calendar/school-event';", 'components/ knows no feature'],
  ['packages/core/src/components/c.tsx', "import '../auth/biometric';", null],
  ['packages/core/src/notifications/c.ts', "import '../calendar/school-event';", apartInCore],
  ['packages/core/src/calendar/f.ts', "import '../notifications/app-notification';", apartInCore],
  ['packages/core/src/device/a.ts', "import '../assistant/brain/brain';", apartInCore],
  ['packages/core/src/assistant/brain/a.ts', "import '../../device/background-location-service';", apartInCore],
  ['apps/parent/src/data/parent-api/a.ts', "import '../../../../../packages/core/src/auth/session';", coreEntries],
  ['apps/parent/src/data/parent-api/b.ts', "import '@brevanta/core/src/auth/session';", coreEntries],
  ['apps/parent/src/data/parent-api/c.ts', "import '../../features/child/presentation/x';", 'data/ knows no screen'],
  ['apps/parent/src/data/parent-api/d.ts', "import { isJsonObject } from '@brevanta/core';", null],
  [
    'apps/parent/src/core/components/a.tsx',
    "import '../../features/child/presentation/x';",
    'know no feature and no route',
  ],
  ['apps/parent/src/core/components/b.tsx', "import '../router/paths';", 'know no feature and no route'],
  ['apps/parent/src/theme/a.ts', "import '../core/router/navigation';", 'know no feature and no route'],
  ['apps/parent/src/core/map/a.ts', "import '@capacitor/geolocation';", plugins],
  ['apps/parent/src/features/location/presentation/a.tsx', "import '../../child/presentation/x';", apart],
  ['apps/parent/src/features/location/presentation/b.tsx', "import '../../../core/router/child-page-args';", null],
  ['apps/parent/src/features/location/presentation/c/c.tsx', "import '../../children-location/x';", null],
  ['apps/parent/src/features/child/presentation/a.tsx', "import '../../children/presentation/x';", apart],
  ['apps/parent/src/features/children/presentation/a.tsx', "import '../../child/presentation/x';", apart],
  ['apps/parent/src/features/notifications/presentation/a.tsx', "import '../../../features/child/x';", apart],
  ['apps/parent/src/features/auth/presentation/a.tsx', "import '../../calendar/x';", apart],
  ['apps/parent/src/features/calendar/a.tsx', "import '../notifications/presentation/x';", apart],
  ['apps/parent/src/features/child/presentation/b.tsx', "import '../../../data/parent-api/parent-api';", null],
  [
    'apps/parent/src/core/router/app-links.ts',
    "import { appRoutes } from './routes';",
    'The link check reads the route patterns',
  ],
  ['apps/parent/src/core/router/a.ts', "import './routes';", null],
  ['apps/parent/src/core/router/b.tsx', "import('@brevanta/core/calendar-screen');", throughFeatures],
  ['apps/parent/src/core/router/c.tsx', "import { BiometricLockScreen } from '@brevanta/core';", throughFeatures],
  ['apps/parent/src/core/router/d.tsx', "import { sessionProvider } from '@brevanta/core';", null],
  ['apps/parent/src/features/calendar/b.tsx', "import('@brevanta/core/calendar-screen');", null],
];

/** Pairs of files that import each other, each way of importing once. */
const cycles: readonly (readonly [name: string, source: (other: string) => string])[] = [
  ['value', (other) => `import { x } from './${other}';\nexport const y = x;`],
  ['type-only', (other) => `import type { X } from './${other}';\nexport type Y = X;`],
  ['dynamic', (other) => `export const load = () => import('./${other}');`],
];

/**
 * The same source goes into two folders, so a different outcome can come only from the folder it
 * lies in.
 */
const _fetching = "export const get = () => fetch('/x');";

/**
 * Types just the parts of Biome's JSON report that the tests read. The category is the full rule
 * name, such as lint/style/noRestrictedImports, and the path is relative to the linted tree.
 */
interface Diagnostic {
  readonly category: string;
  readonly message: string;
  readonly location: { readonly path: string };
}

let tree = '';
/**
 * Filled by the setup hook, which runs after the test tables are built. Reading it in a describe
 * body would see the empty list, so it is read inside the tests only.
 */
let found: readonly Diagnostic[] = [];

/** Lints a copy of the configuration over the files above, as `npm run check` would. */
beforeAll(() => {
  tree = mkdtempSync(join(tmpdir(), 'import-layers-'));
  for (const file of configFiles) copyFileSync(join(rootDir, file), join(tree, file));
  // Copies the pairs into a new array, because the fetch and cycle samples are added to it below.
  const files: [string, string][] = imports.map(([file, source]) => [file, source]);
  for (const folder of ['storage', 'network']) files.push([`packages/core/src/${folder}/fetching.ts`, _fetching]);
  for (const [name, source] of cycles) {
    // Each file of a pair imports the other: for "value", value-a.ts imports ./value-b and
    // value-b.ts imports ./value-a.
    files.push([`packages/core/src/config/${name}-a.ts`, source(`${name}-b`)]);
    files.push([`packages/core/src/config/${name}-b.ts`, source(`${name}-a`)]);
  }
  for (const [file, source] of files) {
    // The sample's folders are needed because the overrides apply by path. With the recursive
    // option a folder that already exists is no error, as many samples share one.
    mkdirSync(dirname(join(tree, file)), { recursive: true });
    writeFileSync(join(tree, file), `${source}\n`);
  }
  const biome = join(rootDir, 'node_modules', '.bin', 'biome');
  // Biome comes from the checkout, so the installed version is the one tested. Version control
  // support is off because the temporary tree is no repository. The cap on diagnostics is lifted,
  // as a refusal cut from the report would look like an allowed import. The exit status is not
  // read, since the samples are meant to produce errors.
  const run = spawnSync(biome, ['lint', '--reporter=json', '--vcs-enabled=false', '--max-diagnostics=none', '.'], {
    cwd: tree,
    encoding: 'utf8',
  });
  // A run that printed no report fails here, before the tests could take the lack of diagnostics
  // for permission.
  found = (JSON.parse(run.stdout) as { diagnostics: Diagnostic[] }).diagnostics;
});

afterAll(() => rmSync(tree, { recursive: true, force: true }));

/**
 * Filters by rule as well as file, so other findings on a sample, such as an unused import, don't
 * disturb the result.
 */
const messagesAt = (file: string, category: string) =>
  found.filter((d) => d.location.path === file && d.category === category).map((d) => d.message);

describe('the import rules', () => {
  // An allowed import gets the word "allowed" in place of null, which makes the test title
  // readable; the comparison below turns it back into an empty list.
  it.each(imports.map(([file, source, refused]) => [file, source, refused ?? 'allowed']))(
    '%s: %s → %s',
    (file, _source, refused) => {
      const messages = messagesAt(file, 'lint/style/noRestrictedImports');
      // A refused import must give exactly one diagnostic. Two rules that both refuse it fail the
      // test, even if one has the expected message.
      expect(messages).toEqual(refused === 'allowed' ? [] : [expect.stringContaining(refused)]);
    },
  );

  it.each([
    ['packages/core/src/storage/fetching.ts', 1],
    ['packages/core/src/network/fetching.ts', 0],
  ])('%s calling fetch: %i refusal', (file, refusals) => {
    // One call to fetch in each sample gives one refusal under storage/ and none under network/,
    // so the ban and its exception are both covered.
    expect(messagesAt(file, 'lint/style/noRestrictedGlobals')).toHaveLength(refusals);
  });

  it.each(cycles)('refuses a cycle of %s imports, on both files', (name) => {
    for (const side of ['a', 'b']) {
      // Both files are checked, because a cycle reported on one side only would stay unnoticed
      // when the other file is linted alone.
      expect(messagesAt(`packages/core/src/config/${name}-${side}.ts`, 'lint/suspicious/noImportCycles')).toHaveLength(
        1,
      );
    }
  });
});

interface RestrictedGroup {
  readonly group: readonly string[];
  readonly message: string;
}

/**
 * Follows only the path down to the import patterns. Each level is optional, as a configuration or
 * an override may leave it out.
 */
interface Linter {
  readonly rules?: {
    readonly style?: {
      readonly noRestrictedImports?: { readonly options?: { readonly patterns?: RestrictedGroup[] } };
    };
  };
}

/**
 * The order of the globs matters to the checks below: the first one decides which package an
 * override belongs to.
 */
interface Override {
  readonly includes: readonly string[];
  readonly linter?: Linter;
}

interface Config {
  readonly linter?: Linter;
  readonly overrides?: readonly Override[];
}

/** A configuration file as Biome reads it; the layer file's comments are whole lines. */
function readConfig(file: string): Config {
  // A line goes only when its first visible characters are two slashes, so slashes further along,
  // as in a glob, survive. A comment after a value or a trailing comma would make the parse throw.
  const lines = readFileSync(join(rootDir, file), 'utf8').split('\n');
  return JSON.parse(lines.filter((line) => !line.trimStart().startsWith('//')).join('\n')) as Config;
}

/**
 * Accepts a whole configuration or a single override, and gives an empty list when any level on
 * the way is absent.
 */
const restrictionsOf = (config: { readonly linter?: Linter | undefined }): readonly RestrictedGroup[] =>
  config.linter?.rules?.style?.noRestrictedImports?.options?.patterns ?? [];

describe('the folder overrides', () => {
  const base = restrictionsOf(readConfig('biome.json'));
  // Overrides without import patterns are left out: they don't replace the inherited ones and so
  // have nothing to repeat.
  const overrides = (readConfig('biome.layers.jsonc').overrides ?? []).filter((o) => restrictionsOf(o).length > 0);
  // Whatever doesn't start with the core's path counts as belonging to the app.
  const packageOf = (o: Override) =>
    o.includes[0]?.startsWith('packages/core/src/') ? 'packages/core/src/' : 'apps/parent/src/';
  const shared = (pkg: string) =>
    restrictionsOf(overrides.find((o) => o.includes[0] === `${pkg}**`) ?? { includes: [] });

  it('cover both packages, each with a first override for the whole package', () => {
    // Without this, a missing package-wide override would only shorten the list expected below,
    // and the folder checks would pass while demanding less.
    expect(shared('packages/core/src/').length).toBeGreaterThan(0);
    expect(shared('apps/parent/src/').length).toBeGreaterThan(0);
  });

  // Biome hands a file the options of the last override that names the rule, not a merge.
  it.each(overrides.map((o) => [o.includes.join(' '), o] as const))(
    '%s keeps the restrictions of the whole tree and of its package',
    (_name, override) => {
      // The platform folder is the exception, because it is where plugins may be imported.
      const platform = override.includes.some((glob) => glob.startsWith('packages/core/src/platform/'));
      // With a base of A and a package list of A and B, an ordinary folder must hold A and B, but
      // the platform folder only B. Groups are matched by message, since the package's copy of A
      // is a separate object.
      const expected = [...base, ...shared(packageOf(override))].filter(
        (group) => !(platform && base.some((b) => b.message === group.message)),
      );
      // Compares whole groups, globs and message, in any order. A folder may add restrictions of
      // its own but not drop or alter an expected one.
      expect(restrictionsOf(override)).toEqual(expect.arrayContaining(expected));
      // The check above tolerates extra groups, so it would not notice the plugin ban still
      // standing in the platform folder. This one demands that the first tree-wide group is gone.
      if (platform) expect(restrictionsOf(override).map((g) => g.message)).not.toContain(base[0]?.message);
    },
  );
});
