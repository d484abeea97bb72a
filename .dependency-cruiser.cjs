/**
 * The import graph's rules, checked by `npm run lint` (scripts/importRules.mjs) once for each way
 * the bundlers resolve a platform split: plain files first, `.web` files first, `.android` files
 * first. Tests, test helpers, browser tests, benchmarks and scripts only have to keep clear of loops.
 *
 * The layers, from the bottom: common/ · platform/ · net/ · state/ · ui/ · navigation/ (routes and
 * bar options the features and the shell share) · the features (catalogue/, film/, account/) ·
 * app/, the shell that puts the features together.
 */
const FEATURE = '(catalogue|film|account)';
const FEATURES = `^${FEATURE}/`;
const NOT_APP_CODE = '(^|/)(__tests__|testing|e2e|bench|scripts)/|\\.test\\.tsx?$';

/** Which file a bundler picks for `./name` when `name.<platform>.ts` sits beside `name.ts`. */
const platform = process.env.CRUISE_PLATFORM ?? '';
const sourceExtensions = ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json'];
const extensions = platform
  ? [
      ...['.ts', '.tsx', '.js'].map((ext) => `.${platform}${ext}`),
      ...(platform === 'android' ? ['.native.ts', '.native.tsx'] : []),
      ...sourceExtensions,
    ]
  : sourceExtensions;

/** A rule on the app's own code: the layers below are not bound by it in tests. */
const layer = (name, comment, from, to) => ({
  name,
  severity: 'error',
  comment,
  from: { ...from, pathNot: [NOT_APP_CODE, ...(from.pathNot ?? [])] },
  to,
});

// Loops between top-level folders, seen on the app's own code alone: a test may use a helper that
// uses the folder under test without that being a loop of the app.
const TOP = '^(common|net|state|ui|platform|navigation|catalogue|film|account|app)$';
const APP_FOLDERS = '^(common|platform|net|state|ui|navigation|catalogue|film|account|app)/';
const folderLoops = {
  forbidden: [
    {
      name: 'no-folder-circular',
      severity: 'error',
      comment:
        'Two top-level folders that import each other, directly or round: neither can be read or changed alone.',
      scope: 'folder',
      from: { path: TOP },
      to: { circular: true, path: TOP },
    },
  ],
};

const fileRules = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'An import loop: the modules on it cannot be understood, loaded or tested apart.',
      from: {},
      to: { circular: true },
    },
    layer(
      'shell-on-top',
      'Only the shell (and the entry file) imports app/: the features and the layers below it do not know how they are put together.',
      { pathNot: ['^app/', '^index\\.ts$'] },
      { path: '^app/' },
    ),
    layer(
      'base-imports-no-feature',
      'common/, net/, state/, ui/, platform/ and navigation/ lie below every feature: what they share goes down, not up.',
      { path: '^(common|net|state|ui|platform|navigation)/' },
      { path: [FEATURES, '^app/'] },
    ),
    layer(
      'net-shows-nothing',
      'The network layer returns records; what the viewer sees of a failure is for ui/ and the screens.',
      { path: '^net/' },
      { path: '^(ui|navigation|state)/' },
    ),
    layer(
      'common-is-the-base',
      'common/ holds what everything may use; it uses only itself.',
      { path: '^common/' },
      { path: '^(platform|net|state|ui|navigation)/' },
    ),
    layer(
      'platform-below-all',
      'platform/ wraps the device and the browser; the network, the store and the UI kit are built on it, not under it.',
      { path: '^platform/' },
      { path: '^(net|state|ui|navigation)/' },
    ),
    layer(
      'state-below-views',
      'The store holds records and rules; drawing them is for ui/ and the screens.',
      { path: '^state/' },
      { path: '^(ui|navigation)/' },
    ),
    layer(
      'ui-below-navigation',
      'The UI kit draws; which screen opens with what is for navigation/, the features and the shell.',
      { path: '^ui/' },
      { path: '^navigation/' },
    ),
    layer(
      'feature-through-its-index',
      "A feature uses another only through that feature's index.ts, the part it offers to the others.",
      { path: `^${FEATURE}/` },
      { path: FEATURES, pathNot: ['^$1/', `^${FEATURE}/index\\.ts$`] },
    ),
    layer(
      'index-offers-no-screen',
      "A feature's index.ts offers actions and rules, never a screen or component: screens are put together by the shell.",
      { path: `^${FEATURE}/index\\.ts$` },
      { path: '\\.tsx$' },
    ),
  ],
};

const folders = Boolean(process.env.CRUISE_FOLDERS);
// the folder loops and the bundles are the app's own files: no tests, tools, site or node's
// modules (node's `net` would pass for our net/)
const appOnly = folders || platform !== '';

module.exports = {
  ...(folders ? folderLoops : fileRules),
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: {
      // the site's pictures, videos and database are data, not sources (an HLS segment ends in .ts)
      path: [
        '(^|/)(node_modules|dist[^/]*|\\.expo)/',
        '^site/(media|data)/',
        ...(appOnly ? [NOT_APP_CODE] : []),
      ],
    },
    ...(appOnly ? { includeOnly: { path: APP_FOLDERS } } : {}),
    skipAnalysisNotInRules: true,
    // TypeScript 7 has no compiler interface for tools; Babel reads the sources instead. The
    // plain pass and the folder pass read type-only imports as imports, so that an arrow or a
    // loop through types counts too; the platform passes read the files as the bundlers load
    // them, types gone (a .web file may take its types from the plain file beside it).
    babelConfig: {
      fileName: platform ? '.dependency-cruiser.bundle.babel.json' : '.dependency-cruiser.babel.json',
    },
    enhancedResolveOptions: { extensions },
  },
};
