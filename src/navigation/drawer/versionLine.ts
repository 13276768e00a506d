import { appBuildNumber, appVersion } from '../../utils/format/deviceFacts';

/**
 * The drawers' version line. Development builds add the build number and "(DEV)", so that a
 * tester can tell them from the store build; release builds end the line in a blank.
 */
export function versionLine(label: string, isDevApp: boolean): string {
  const version = isDevApp ? `${appVersion()}#${appBuildNumber()}` : appVersion();
  return `${label}: ${version} ${isDevApp ? '(DEV)' : ''}`;
}
