/**
 * Demo values of the secrets that only development builds use. Release bundles never reach this
 * module: settings.ts loads it behind the inlined build-kind check, which the bundler folds to a
 * dead branch. A release bundle that still contains one of these texts is a packaging fault.
 */
export const developmentSecretDefaults = {
  /** Fixed password with which the developer settings log the current banking id in (8 characters). */
  testPassword: 'demo1234',
  /** Client secret of the Cobalt pre-production client (28 letters and digits). */
  cobaltClientSecretPreprod: 'sundriftDemoPreprodSecret001',
  /** Token of the translation-management service (64 lower-case hexadecimal digits). */
  translationApiToken: '0123456789abcdef0123456789abcdef0123456789abcdef0123456789abcdef',
  /** Double-length triple-DES key of the desired-PIN block (32 hexadecimal digits). */
  desiredPinKey: '0123456789ABCDEFFEDCBA9876543210',
} as const;

/** The texts a release bundle must not contain. */
export const developmentOnlySecretDefaults: readonly string[] = Object.values(developmentSecretDefaults);
