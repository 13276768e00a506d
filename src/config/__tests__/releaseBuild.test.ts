/*
 * Loads the configuration afresh under different build kinds and checks which of them can reach
 * the development-only defaults. The list of those values is imported directly here, which does
 * not touch the loaded flag, since only the mock that `loadConfig` installs sets it. Each load
 * clears the public variables first, so the machine's own environment has no influence.
 */
import { developmentOnlySecretDefaults } from '../developmentSecrets';
import { loadConfig, textsOf } from '../__testUtils__/loadConfig';

describe('build kind', () => {
  test.each`
    name                      | buildKind        | development
    ${'no build kind'}        | ${undefined}     | ${true}
    ${'a development build'}  | ${'development'} | ${true}
    ${'a test build'}         | ${'test'}        | ${true}
    ${'a release build'}      | ${'release'}     | ${false}
  `('$name reports development $development', ({ buildKind, development }) => {
    // An undefined build kind is skipped when the environment is set, so that row tests a variable
    // that is absent, not one holding the text 'undefined'.
    const { config } = loadConfig({ EXPO_PUBLIC_BUILD_KIND: buildKind });
    expect(config.buildDevVersion()).toBe(development);
  });
});

describe('development-only secrets', () => {
  test('a release build never loads them and holds none of their values', () => {
    const { config, developmentSecretsLoaded } = loadConfig({ EXPO_PUBLIC_BUILD_KIND: 'release' });
    expect(developmentSecretsLoaded).toBe(false);
    const texts = [...textsOf(config.AppSettings), ...textsOf(config.Constants)];
    for (const secret of developmentOnlySecretDefaults) {
      // Looks for the value anywhere inside a text, so one embedded in a longer string is found
      // too; comparing the filtered list with `[]` prints the offending texts on failure.
      expect(texts.filter((text) => text.includes(secret))).toEqual([]);
    }
  });

  test('a release build has no desired-PIN key, test password or pre-production secret unless given one', () => {
    const bare = loadConfig({ EXPO_PUBLIC_BUILD_KIND: 'release' }).config;
    expect(bare.AppSettings.desiredPinKey).toBe('');
    expect(bare.AppSettings.testPassword).toBe('');
    expect(bare.AppSettings.translationApiToken).toBe('');
    expect(bare.Constants.ACCESS_KEY_COBALTAPI_PREPROD).toBe('');

    const given = loadConfig({
      EXPO_PUBLIC_BUILD_KIND: 'release',
      EXPO_PUBLIC_DESIRED_PIN_KEY: 'AABBCCDDEEFF00112233445566778899',
    }).config;
    expect(given.AppSettings.desiredPinKey).toBe('AABBCCDDEEFF00112233445566778899');
  });

  test('a development build starts with the demo values the simulator accepts', () => {
    const { config, developmentSecretsLoaded } = loadConfig({});
    expect(developmentSecretsLoaded).toBe(true);
    const texts = textsOf(config.AppSettings);
    // On an array `toContain` needs an equal element, so each default must appear in `AppSettings`
    // as a whole text.
    for (const secret of developmentOnlySecretDefaults) expect(texts).toContain(secret);
  });
});
