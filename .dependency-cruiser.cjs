// The import rules of the repo, checked by `npm run deps` (part of `npm test`).
// Type-only imports count as imports: a circle of types is a circle.
const TESTS = '(\\.test\\.ts|\\.bench\\.ts)$|^src/test/'

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'No module reaches itself again through its imports, in the app or the demo back end.',
      severity: 'error',
      from: { path: '^(src|server)/' },
      to: { circular: true },
    },
    {
      name: 'area-imports-no-route',
      comment: "A demo area module (server/<area>.ts) stands below the routes: it never imports one.",
      severity: 'error',
      from: { path: '^server/[^/]+\\.ts$', pathNot: ['^server/(app|main|testDemo)\\.ts$', TESTS] },
      to: { path: '^server/routes/' },
    },
    {
      name: 'area-imports-no-state',
      comment: 'An area declares the slice of state it owns; only the routes and the composition above them know the whole demo state.',
      severity: 'error',
      from: { path: '^server/[^/]+\\.ts$', pathNot: ['^server/(state|seed|app|main|context|testDemo)\\.ts$', TESTS] },
      to: { path: '^server/state\\.ts$' },
    },
    {
      name: 'app-imports-no-server',
      comment: 'The app never imports the demo back end; only its tests run the demo in process.',
      severity: 'error',
      from: { path: '^src/', pathNot: TESTS },
      to: { path: '^server/' },
    },
    {
      name: 'server-imports-only-lib-and-types',
      comment: 'The demo back end shares the pure helpers and the record types of the app, nothing else of it.',
      severity: 'error',
      from: { path: '^server/' },
      to: { path: '^src/', pathNot: '^src/(lib|types)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist[^/]*|\\.e2e-dist[^/]*)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.vue', '.js', '.json'] },
  },
}
