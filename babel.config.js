module.exports = function (api) {
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    // Under Jest, code split off with import() loads through require.
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
