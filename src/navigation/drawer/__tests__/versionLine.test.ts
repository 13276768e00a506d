/*
 * Checks the line versionLine builds from a label and the mocked native version, with the build
 * number added for a development build.
 */
import { versionLine } from '../versionLine';

jest.mock('expo-application', () => ({ nativeApplicationVersion: '4.2.0', nativeBuildVersion: '317' }));

test.each([
  { name: 'a release build ends in a blank', isDevApp: false, line: 'Version: 4.2.0 ' },
  { name: 'a development build shows the build number and its mark', isDevApp: true, line: 'Version: 4.2.0#317 (DEV)' },
])('$name', ({ isDevApp, line }) => {
  expect(versionLine('Version', isDevApp)).toBe(line);
});
