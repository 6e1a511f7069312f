/**
 * Metro splits `import()` into files of its own and loads them itself; Jest runs modules as
 * CommonJS, so there `import()` becomes a `require` behind a promise (the flag below is what
 * Babel's dynamic-import plugin sets for the CommonJS transform). Jest's workers carry
 * JEST_WORKER_ID.
 */
const dynamicImportAsRequire = () => ({
  name: 'dynamic-import-as-require',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  const underJest = api.cache.using(() => process.env.JEST_WORKER_ID !== undefined);
  return { presets: ['babel-preset-expo'], plugins: underJest ? [dynamicImportAsRequire] : [] };
};
