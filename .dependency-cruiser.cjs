/**
 * The import rules of the code base, checked by `npm run deps` (part of `npm run lint`).
 * Layers, top to bottom: app (with my_app) -> ui -> blocs / controller -> repository -> core_lib
 * (with utils) -> models. A lower layer never imports a higher one, and no import goes round in a
 * circle. Tests and test support may wire layers together as the app does at start-up.
 */
const testFiles = '(\\.test\\.tsx?$|^src/test_support/)';

/**
 * Builds one layer rule: an import is an error when the importing file matches fromPath and the
 * imported path matches forbidden. Both are regular expressions, so an alternative without a
 * trailing slash, such as app in '^src/(ui|blocs|controller|app|my_app|main\\.tsx)', also catches
 * every path that merely starts with src/app. pathNot frees test files on the importing side only.
 * For example, src/models/lead.ts importing src/utils/date.ts breaks 'models-stay-plain', while
 * src/models/lead.test.ts may do so.
 */
const below = (name, comment, fromPath, forbidden) => ({
  name,
  comment,
  severity: 'error',
  from: { path: fromPath, pathNot: testFiles },
  to: { path: forbidden },
});

// The rules are checked independently, so one import can break several. In
// 'no-screen-of-another-area', $1 is the folder captured by from.path: a file in src/ui/login/ may
// import src/ui/login/ and src/ui/home/shared/, but src/ui/home/list.tsx is an error.
// tsPreCompilationDeps makes type-only imports visible, which 'no-circular' counts on;
// 'screens-reach-services-through-state-holders' lets them through with dependencyTypesNot. Node
// built-ins have no path under src/ or dev-gateway/, so they are matched by the dependency type
// 'core' instead. Without doNotFollow the check would walk into the imports of installed packages.
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment:
        'No import cycles in the app or the development gateway, type-only imports included: the arrows between files run one way.',
      severity: 'error',
      from: { path: '^(src|dev-gateway/src)/' },
      to: { circular: true },
    },
    below(
      'core-lib-and-models-stay-low',
      'core_lib, utils and models import none of the layers above them.',
      '^src/(core_lib|models|utils)/',
      '^src/(ui|blocs|controller|repository|app|my_app|main\\.tsx)',
    ),
    below(
      'models-stay-plain',
      'Models are plain wire records: they import other models only.',
      '^src/models/',
      '^src/(core_lib|utils)/',
    ),
    below(
      'repository-below-state-holders',
      'The repository knows no state holder and no screen.',
      '^src/repository/',
      '^src/(ui|blocs|controller|app|my_app|main\\.tsx)',
    ),
    below(
      'state-holders-below-screens',
      'Blocs and controllers know no screen and not the app.',
      '^src/(blocs|controller)/',
      '^src/(ui|app|my_app|main\\.tsx)',
    ),
    below('screens-below-app', 'Screens do not reach up into the app.', '^src/ui/', '^src/(app|my_app|main\\.tsx)'),
    {
      name: 'screens-reach-services-through-state-holders',
      comment:
        'Screens leave the repository, the preference stores and the native channel to their bloc or controller. The development gallery demonstrates them on purpose.',
      severity: 'error',
      from: { path: '^src/ui/', pathNot: [testFiles, '^src/ui/dev_gallery/'] },
      to: { path: '^src/(repository|core_lib/preferences|core_lib/native)/', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'no-screen-of-another-area',
      comment:
        "A screen area never imports another area: screens are reached by route name. Only an area's shared/ views (a search box, a dialog) are embedded elsewhere. The development gallery shows every area on purpose. The journey drawer (ui/navigation) is no screen: it is the one drawer that the journey hosts share.",
      severity: 'error',
      from: { path: '^src/ui/([^/]+)/', pathNot: [testFiles, '^src/ui/dev_gallery/'] },
      to: { path: '^src/ui/', pathNot: ['^src/ui/$1/', '^src/ui/[^/]+/shared/', '^src/ui/navigation/'] },
    },
    {
      name: 'shared-views-hold-no-screens',
      comment: "An area's shared/ views are embedded by other areas, so they import none of its screens.",
      severity: 'error',
      from: { path: '^src/ui/([^/]+)/shared/', pathNot: testFiles },
      to: { path: '^src/ui/', pathNot: '^src/ui/[^/]+/shared/' },
    },
    below(
      'app-code-stays-app-code',
      'App code never imports the development gateway, Node built-ins or test support.',
      '^src/',
      '^(dev-gateway/|src/test_support/)',
    ),
    {
      name: 'no-node-builtins-in-app-code',
      comment: 'App code runs in the browser: no Node built-ins (tests may use them).',
      severity: 'error',
      from: { path: '^src/', pathNot: testFiles },
      to: { dependencyTypes: ['core'] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist|\\.data)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] },
  },
};
