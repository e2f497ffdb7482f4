module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Metro splits import() into chunks of its own; Jest's module system needs it as require.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
