// Imports run one way through the layers of src/, top to bottom, and reach another layer only
// through its index.ts. `npm run lint:imports` checks this; CI runs it with the other checks.
const layers = [
  'app',
  'shell',
  'menus',
  'dialogs',
  'surface',
  'document',
  'extensions',
  'widgets',
  'state',
  'locales',
]

/**
 * Each layer below the first gets a rule. `index` counts from the second layer, so `slice(0, index
 * + 1)` is precisely the layers above: for `menus`, `index` is 1 and the forbidden path is
 * `^src/(app|shell)/`. `app` needs no rule, having nothing above it. Moving a name in `layers`
 * rewrites the rules by itself.
 */
const upwardRules = layers.slice(1).map((layer, index) => ({
  name: `no-upward-from-${layer}`,
  comment: `${layer}/ sits below ${layers.slice(0, index + 1).join(', ')}: it may not import them`,
  severity: 'error',
  from: { path: `^src/${layer}/` },
  to: { path: `^src/(${layers.slice(0, index + 1).join('|')})/` },
}))

// In `through-index-only`, `$1` is the folder captured by the `from` path: a module in
// `src/menus/` may import its own neighbours and `src/state/index.ts`, but not another module
// inside `src/state/`. `tsPreCompilationDeps` keeps imports that vanish on compiling in view, so
// type-only imports count for the layer rules too, and the desktop rule can tell them from the
// rest.
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'Import circles make load order matter; break them by moving the shared piece down.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    ...upwardRules,
    {
      name: 'through-index-only',
      comment: "Another layer's modules are reached through its index.ts, never its insides.",
      severity: 'error',
      from: { path: '^src/([^/]+)/' },
      to: { path: '^src/[^/]+/', pathNot: ['^src/$1/', '^src/[^/]+/index\\.ts$'] },
    },
    {
      name: 'test-helpers-in-tests-only',
      comment: 'src/test/ holds set-ups for tests; the application never loads them.',
      severity: 'error',
      from: { path: '^src/', pathNot: ['\\.test\\.ts$', '^src/test/'] },
      to: { path: '^src/test/' },
    },
    {
      name: 'desktop-shares-types-only',
      comment: 'The main process shares only types with the page.',
      severity: 'error',
      from: { path: '^desktop/' },
      to: { path: '^src/', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'library-entry-is-the-top',
      comment: 'Only the application page and the test pages load the library entry.',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/app/', '^src/index\\.ts$'] },
      to: { path: '^src/index\\.ts$' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist|dist-app)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.vue', '.js', '.mjs', '.d.ts'],
    },
  },
}
