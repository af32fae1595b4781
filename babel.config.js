// Release builds drop console output, so nothing a screen logs leaves the phone.
module.exports = function (api) {
  api.cache(true);
  const release = process.env.NODE_ENV === 'production';
  return {
    presets: ['babel-preset-expo'],
    plugins: release ? ['transform-remove-console'] : [],
  };
};
