// Under jest the modules run as CommonJS without node's VM-modules flag, so an `import()` left
// as written fails there ("A dynamic import callback was invoked without
// --experimental-vm-modules"). Metro splits `import()` on its own; for jest, this marks the file
// the way @babel/plugin-transform-dynamic-import does, so babel's CommonJS transform turns each
// `import()` into a deferred `require`.
module.exports = function jestDynamicImport() {
  return {
    name: 'lorvanta-jest-dynamic-import',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
};
