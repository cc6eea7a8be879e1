// The client's layers, checked by `npm test`: platform below everything, the core below the theme and the
// feature modules, and no cycles anywhere (type-only imports count too). Tests and their fixtures wire the
// shipped theme into the core on purpose, so the layer rules leave them out; the cycle rule does not.
// Its parser (swc) marks no import as type-only, so a rule that allows types but not code (views taking a table
// controller's code) is a lint rule instead: tools/lint/noViewImportsTableCode.grit.
const TESTS = "(\\.test\\.ts$|/__fixtures__/)";
const THEME = "^src/design/";
const MODULES = "^src/modules/";
const PLATFORM = "^src/platform/";
// The core is the rest of src/, save the entry, which picks the theme it installs.
const CORE_EXCEPT = [THEME, MODULES, PLATFORM, "^src/main\\.ts$", TESTS];

module.exports = {
  forbidden: [
    {
      name: "platform-imports-client",
      comment: "The platform layer stands alone: it imports nothing of the client.",
      severity: "error",
      from: { path: PLATFORM, pathNot: TESTS },
      to: { path: "^src/", pathNot: PLATFORM },
    },
    {
      name: "core-imports-theme",
      comment: "The core reads the installed design; it never names the theme.",
      severity: "error",
      from: { path: "^src/", pathNot: CORE_EXCEPT },
      to: { path: THEME },
    },
    {
      name: "core-imports-modules",
      comment: "The core never names a feature module; modules register through the class registry.",
      severity: "error",
      from: { path: "^src/", pathNot: CORE_EXCEPT },
      to: { path: MODULES },
    },
    {
      name: "module-imports-theme",
      comment: "A feature module builds on the core; the theme may subclass it, not the other way round.",
      severity: "error",
      from: { path: MODULES, pathNot: TESTS },
      to: { path: THEME },
    },
    {
      name: "no-cycles",
      comment: "No import cycles, type-only ones included.",
      severity: "error",
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    parser: "swc",
    tsPreCompilationDeps: true,
    doNotFollow: { path: "node_modules" },
    exclude: { path: "node_modules" },
    tsConfig: { fileName: "tsconfig.json" },
    enhancedResolveOptions: { extensions: [".ts", ".js", ".json"] },
  },
};
