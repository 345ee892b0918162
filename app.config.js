// The browser tests and the start-up benchmark build further web exports whose routes are
// their own pages (HARNESS_ROUTER_ROOT: e2e/harness, bench/blank); the app's own build always
// uses ./app.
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
