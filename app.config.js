// The browser tests build a second web export whose routes are test harness pages
// (e2e/harness); the app's own build always uses ./app.
module.exports = ({ config }) => {
  const harnessRoot = process.env.HARNESS_ROUTER_ROOT;
  if (!harnessRoot) return config;
  return {
    ...config,
    plugins: config.plugins.map((plugin) =>
      plugin === 'expo-router' ? ['expo-router', { root: harnessRoot }] : plugin,
    ),
  };
};
