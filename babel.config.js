// Jest runs modules as CommonJS: there `import()` becomes a lazy require, as Metro bundles it.
// (The CommonJS transform does that only when this flag is set.)
const dynamicImportAsRequire = () => ({
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: process.env.NODE_ENV === 'test' ? [dynamicImportAsRequire] : [],
    // The paper components are imported one module each, not through the package's index
    // (which loads every component at start).
    env: { production: { plugins: [['react-native-paper/babel', { mappings: require.resolve('./scripts/paperImports.js') }]] } },
  };
};
