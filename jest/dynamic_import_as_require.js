// Jest runs the app as CommonJS without Node's VM modules, where `import()` cannot run: it becomes a
// `require` that answers on a later microtask, as the phone bundle answers an `import()` of a module
// it holds (Metro leaves `import()` to its own bundler, so Expo's Babel preset keeps it as it is).
module.exports = function dynamicImportAsRequire(api) {
  const { types: t, template } = api;
  const build = template.expression('Promise.resolve().then(() => INTEROP(require(SOURCE)))');
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (!t.isImport(path.node.callee)) return;
        const [source] = path.node.arguments;
        path.replaceWith(build({ INTEROP: this.addHelper('interopRequireWildcard'), SOURCE: source }));
      },
    },
  };
};
