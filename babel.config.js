// Release builds drop console output, so nothing a screen logs leaves the phone.
module.exports = function (api) {
  api.cache(true);
  const release = process.env.NODE_ENV === 'production';
  const jest = process.env.NODE_ENV === 'test';
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      ...(release ? ['transform-remove-console'] : []),
      ...(jest ? [requireForImport] : []),
    ],
  };
};

// Jest runs CommonJS without dynamic import(): this lets the CommonJS transform turn the screens'
// on-demand import() into a require, so the screens loaded later open under jest as well.
function requireForImport() {
  return {
    name: 'require-for-import',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
}
