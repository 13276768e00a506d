/*
 * The bundle settings of production exports on top of Expo's Metro defaults, required by the
 * app's metro.config.js and by the benchmark's reference app so that both are built alike.
 *
 * Tree shaking: Expo's optimise-graph and tree-shaking settings (with the ES-module import
 * support that Expo's Metro defaults already switch on) drop the exports that nothing imports,
 * about 55 KiB gzip of the start bundle. Expo marks them experimental; they are on because the
 * whole Jest and browser suites pass with them. `EXPO_UNSTABLE_TREE_SHAKING=0
 * EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=0` switches them off for one build. Expo reads them when it
 * bundles, after loading this config; `expo start` (development bundles) is not affected.
 */
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
