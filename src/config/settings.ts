import { defaultOrigin } from './defaultOrigin';

/** The shape of the development-only defaults, without loading them. */
type DevelopmentSecretDefaults = typeof import('./developmentSecrets').developmentSecretDefaults;

/*
 * Every value that identifies the bank, its partners or a credential is a setting of the build:
 * an EXPO_PUBLIC_* variable that the bundler inlines (so each one is written out as a literal
 * `process.env.NAME` access), with a demo value that the local bank simulator accepts.
 */

// Release bundles must not carry the development secrets, so the module is required only in the
// branch that the inlined build kind keeps; in a release build the bundler drops the branch.
const developmentDefaults: Partial<DevelopmentSecretDefaults> =
  process.env.EXPO_PUBLIC_BUILD_KIND !== 'release'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would put the module into every bundle
      (require('./developmentSecrets') as typeof import('./developmentSecrets')).developmentSecretDefaults
    : {};

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

/** The one origin that every host defaults to: the bank simulator in the demo. */
const apiHost = withoutTrailingSlash(setting(process.env.EXPO_PUBLIC_API_HOST, defaultOrigin()));

function host(value: string | undefined): string {
  return withoutTrailingSlash(setting(value, apiHost));
}

export const AppSettings = {
  apiHost,
  /** Host of the main API's test and UAT installations (paths "/zarno" and "/zarno-uat"). */
  mainApiTestHost: host(process.env.EXPO_PUBLIC_MAIN_API_TEST_HOST),
  /** Host of the main API's production installation and of the store redirects. */
  mainApiProductionHost: host(process.env.EXPO_PUBLIC_MAIN_API_PRODUCTION_HOST),
  /** Cobalt API host of development builds (no path). */
  cobaltApiPreprodHost: host(process.env.EXPO_PUBLIC_COBALT_API_PREPROD_HOST),
  /** Cobalt API host of release builds (no path). */
  cobaltApiProductionHost: host(process.env.EXPO_PUBLIC_COBALT_API_PRODUCTION_HOST),

  customerServiceMailbox: setting(process.env.EXPO_PUBLIC_CUSTOMER_SERVICE_MAILBOX, 'kundenservice@sundrift.example'),
  developerMailbox: setting(process.env.EXPO_PUBLIC_DEVELOPER_MAILBOX, 'zarno-test@sundrift.example'),
  /** The bank's general information mailbox (not customer service): requests while the bank has locked the card. */
  informationMailbox: setting(process.env.EXPO_PUBLIC_INFORMATION_MAILBOX, 'info@sundrift.example'),
  /** The repayment hotline in international form, the number that the repayment's business-error text names. */
  repaymentHotline: setting(process.env.EXPO_PUBLIC_REPAYMENT_HOTLINE, '+493023125300'),

  /** Customer-service mailboxes that the contact screen writes to, one per phone platform. */
  customerServiceMailboxIos: setting(
    process.env.EXPO_PUBLIC_CUSTOMER_SERVICE_MAILBOX_IOS,
    'kundenservice-ios@sundrift.example',
  ),
  customerServiceMailboxAndroid: setting(
    process.env.EXPO_PUBLIC_CUSTOMER_SERVICE_MAILBOX_ANDROID,
    'kundenservice-android@sundrift.example',
  ),

  /** The bank's name with its legal form, as the map apps label the branch. */
  bankLegalName: setting(process.env.EXPO_PUBLIC_BANK_LEGAL_NAME, 'Korvantis Bank AG'),
  /** The branch in Lindhaven that the contact screen shows behind its option. */
  branchStreet: setting(process.env.EXPO_PUBLIC_BRANCH_STREET, 'Hafenallee'),
  branchHouseNumber: setting(process.env.EXPO_PUBLIC_BRANCH_HOUSE_NUMBER, '12'),
  branchPostalCode: setting(process.env.EXPO_PUBLIC_BRANCH_POSTAL_CODE, '20999'),
  branchCity: setting(process.env.EXPO_PUBLIC_BRANCH_CITY, 'Lindhaven'),
  /** National number as printed: blanks and a leading 0. */
  branchPhone: setting(process.env.EXPO_PUBLIC_BRANCH_PHONE, '0421 555 0100'),
  branchFax: setting(process.env.EXPO_PUBLIC_BRANCH_FAX, '0421 555 0199'),
  branchMailbox: setting(process.env.EXPO_PUBLIC_BRANCH_MAILBOX, 'filiale-lindhaven@sundrift.example'),
  branchLatitude: Number(setting(process.env.EXPO_PUBLIC_BRANCH_LATITUDE, '53.0793')),
  branchLongitude: Number(setting(process.env.EXPO_PUBLIC_BRANCH_LONGITUDE, '8.8017')),
  /** The pages behind the two quality seals of the contact screen. */
  awardPageUrl: setting(process.env.EXPO_PUBLIC_AWARD_PAGE_URL, 'https://award.sundrift.example/fair-service'),
  certificatePageUrl: setting(
    process.env.EXPO_PUBLIC_CERTIFICATE_PAGE_URL,
    'https://certificate.sundrift.example/service-quality',
  ),
  /**
   * The web map that the browser build hands a position to, in place of a phone's map apps;
   * "{lat}" and "{lng}" stand for the position's degrees.
   */
  webMapsAddress: setting(
    process.env.EXPO_PUBLIC_WEB_MAPS_ADDRESS,
    'https://www.openstreetmap.org/?mlat={lat}&mlon={lng}#map=17/{lat}/{lng}',
  ),

  /** Service name of the one item in the secure credential store; the same in every build. */
  credentialStoreService: setting(process.env.EXPO_PUBLIC_CREDENTIAL_STORE_SERVICE, 'de.sundrift.app.biometric-pin'),

  /** The issuer's Google Pay token-requestor id (11 digits). */
  googlePayRequestorId: setting(process.env.EXPO_PUBLIC_GOOGLE_PAY_REQUESTOR_ID, '12345678901'),
  iosAppStoreId: setting(process.env.EXPO_PUBLIC_IOS_APPSTORE_ID, '1000000001'),
  androidPackageName: setting(process.env.EXPO_PUBLIC_ANDROID_PACKAGE_NAME, 'de.sundrift.app'),
  /** The issuer's card-number prefix (6 digits). */
  binRange: setting(process.env.EXPO_PUBLIC_BIN_RANGE, '990001'),

  authenticatorWebsiteUrl: setting(process.env.EXPO_PUBLIC_AUTHENTICATOR_WEBSITE_URL, 'https://authenticator.sundrift.example'),
  /** The page that explains the bank's authenticator app, linked from the SCA screen. */
  authenticatorInfoPageUrl: setting(
    process.env.EXPO_PUBLIC_AUTHENTICATOR_INFO_PAGE_URL,
    'https://authenticator.sundrift.example/info',
  ),
  /** The bank's page on the ways to approve orders, linked after a mobile-number change by SMS. */
  approvalMethodsPageUrl: setting(
    process.env.EXPO_PUBLIC_APPROVAL_METHODS_PAGE_URL,
    'https://authenticator.sundrift.example/approval-methods',
  ),
  /** The short survey offered after a failed or abandoned SCA. */
  scaSurveyUrl: setting(process.env.EXPO_PUBLIC_SCA_SURVEY_URL, 'https://survey.sundrift.example/sca'),
  authenticatorPackagePreview: setting(
    process.env.EXPO_PUBLIC_AUTHENTICATOR_PACKAGE_PREVIEW,
    'de.sundrift.authenticator.preview',
  ),
  /** Package id of the authenticator on Android; followed by "://" it opens the app on iOS. */
  authenticatorPackageProduction: setting(
    process.env.EXPO_PUBLIC_AUTHENTICATOR_PACKAGE_PRODUCTION,
    'de.sundrift.authenticator',
  ),
  authenticatorAppStoreLink: setting(
    process.env.EXPO_PUBLIC_AUTHENTICATOR_APPSTORE_LINK,
    'https://apps.apple.com/app/id1000000002',
  ),

  /** Password of the main API's Basic authentication (29 letters and digits). */
  mainApiAccessKey: setting(process.env.EXPO_PUBLIC_MAIN_API_ACCESS_KEY, 'sundriftDemoMainApiAccessKey1'),
  /** Cobalt client of development builds: id (28 characters) and secret (28 letters and digits). */
  cobaltClientIdPreprod: setting(process.env.EXPO_PUBLIC_COBALT_CLIENT_ID_PREPROD, 'sundrift-demo-client-preprod'),
  cobaltClientSecretPreprod: setting(
    process.env.EXPO_PUBLIC_COBALT_CLIENT_SECRET_PREPROD,
    developmentDefaults.cobaltClientSecretPreprod ?? '',
  ),
  /** Cobalt client of release builds: id (28 characters) and secret (28 letters, digits, underscores). */
  cobaltClientIdProduction: setting(
    process.env.EXPO_PUBLIC_COBALT_CLIENT_ID_PRODUCTION,
    'sundrift-demo-client-release',
  ),
  cobaltClientSecretProduction: setting(
    process.env.EXPO_PUBLIC_COBALT_CLIENT_SECRET_PRODUCTION,
    'sundrift_demo_prod_secret_01',
  ),

  /** Password with which the developer settings log the current user in; empty in release builds. */
  testPassword: setting(process.env.EXPO_PUBLIC_TEST_PASSWORD, developmentDefaults.testPassword ?? ''),

  /** Translation-management service that development builds download the texts from. */
  translationApiRoot: setting(process.env.EXPO_PUBLIC_TRANSLATION_API_ROOT, `${apiHost}/api/`),
  translationApiToken: setting(
    process.env.EXPO_PUBLIC_TRANSLATION_API_TOKEN,
    developmentDefaults.translationApiToken ?? '',
  ),
  translationProjectId: setting(process.env.EXPO_PUBLIC_TRANSLATION_PROJECT_ID, '5d000000000000000000000000000001'),
  translationLocaleIdDe: setting(process.env.EXPO_PUBLIC_TRANSLATION_LOCALE_ID_DE, '5d0000000000000000000000000000de'),
  translationLocaleIdEn: setting(process.env.EXPO_PUBLIC_TRANSLATION_LOCALE_ID_EN, '5d0000000000000000000000000000ee'),

  /** The benefits' refer-a-friend site; the app adds "/?source=app". */
  referAFriendUrl: setting(process.env.EXPO_PUBLIC_REFER_A_FRIEND_URL, 'https://empfehlen.sundrift.example'),
  /** The promotions page of the bank's web site. */
  promotionsUrl: setting(process.env.EXPO_PUBLIC_PROMOTIONS_URL, 'https://www.sundrift.example/aktionen'),
  /** The partner's travel portal for the bank's customers. */
  travelPortalUrl: setting(process.env.EXPO_PUBLIC_TRAVEL_PORTAL_URL, 'https://reisen.sundrift.example/kunden'),
  /** The ranking page of the outside usability award behind the seal of the rate-our-app screen. */
  awardRankingUrl: setting(process.env.EXPO_PUBLIC_AWARD_RANKING_URL, 'https://award.sundrift.example/ranking'),

  /**
   * Key of the desired-PIN block (32 hexadecimal digits), shared with the backend that deciphers
   * it. Release builds have no default: an empty key means the build was made without one.
   */
  desiredPinKey: setting(process.env.EXPO_PUBLIC_DESIRED_PIN_KEY, developmentDefaults.desiredPinKey ?? ''),
  /** Digit of each letter A to Z in a token number (26 digits), shared with the same backend. */
  pinLetterDigits: setting(process.env.EXPO_PUBLIC_PIN_LETTER_DIGITS, '12345678912345678923456789'),
} as const;

export type AppSettingsRecord = typeof AppSettings;
