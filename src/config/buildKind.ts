/**
 * Release builds are made with EXPO_PUBLIC_BUILD_KIND=release; local runs, Jest and test builds
 * are development builds. The bundler inlines the variable, so the answer is fixed for the whole
 * life of the process.
 */
const developmentBuild = process.env.EXPO_PUBLIC_BUILD_KIND !== 'release';

/** True in development and test builds: test hosts, developer settings, downloaded texts. */
export function buildDevVersion(): boolean {
  return developmentBuild;
}
