// Tests run the modules as CommonJS, where import() is only turned into require() when the file is
// marked the way the dynamic-import transform marks it; Metro splits on import() itself.
function requireDynamicImportsInTests() {
  return {
    pre(file) {
      file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: [requireDynamicImportsInTests] } },
  };
};
