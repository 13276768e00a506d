import { AppSettings } from './settings';

const mainApiTestBase = `${AppSettings.mainApiTestHost}/zarno`;
const mainApiProductionBase = `${AppSettings.mainApiProductionHost}/zarno`;

/** The one table of named constants; nothing writes it. */
export const Constants = {
  APP_TYPE_ANDROID: 'Sundrift1ANDROID',
  APP_TYPE_IOS: 'Sundrift1IOS',
  PLATFORM_IOS: 'ios',
  PLATFORM_ANDROID: 'android',

  /** A global transaction-control value at or below this is an emergency block. */
  CTC_BLOCK_THRESHOLD: 1,
  /** Global value of an unblocked card and upper bound of every channel limit. */
  CTC_GLOBAL_MAX: 10000,
  /** A repayment rate at or below this with a balance of at least −20 is the final instalment. */
  MINIMUM_INSTALMENT: 20,

  SCREEN_HEADER_IMAGE_HEIGHT: 200,
  SCREEN_ICON_HEADER_IMAGE_HEIGHT: 120,
  MAX_WIDTH_SMALL_SCREEN: 375,
  MAX_HEIGHT_SMALL_SCREEN: 668,

  /** Inactivity logout time in milliseconds when the user has no setting. */
  MAX_INACTIVITY_TIME: 300000,

  BIOMETRY_TYPE_TOUCH_ID: 'TouchID',
  BIOMETRY_TYPE_FACE_ID: 'FaceID',
  BIOMETRY_TYPE_NOT_SUPPORTED: 'NotSupported',

  SETTINGS_CACHE_KEY: 'settings_cache_key',
  FIRST_RUN_KEY: 'first_run',
  HAS_USER_SEEN_ONBOARDING_KEY: 'HAS_USER_SEEN_ONBOARDING_KEY',
  HAS_USER_SEEN_POSTBOX_SPLASH_KEY: 'HAS_USER_SEEN_POSTBOX_SPLASH_KEY',

  API_BASE_URL_TEST: mainApiTestBase,
  API_BASE_URL_TEST_UAT: `${AppSettings.mainApiTestHost}/zarno-uat`,
  API_BASE_URL_PRODUCTION: mainApiProductionBase,

  KUNDENSERVICE_MAIL_ADRESS: AppSettings.customerServiceMailbox,
  ZARNO_MAIL_ADRESS: AppSettings.developerMailbox,

  COBALT_API_BASE_URL_PREPROD: AppSettings.cobaltApiPreprodHost,
  COBALT_API_BASE_URL_PRODUCTION: AppSettings.cobaltApiProductionHost,

  KEYCHAIN_BIOMETRIC_PIN_SERVICE: AppSettings.credentialStoreService,
  /** Stored with the banking id when no password is kept; read back as an empty password. */
  PASSWORD_EMPTY: 'empty',

  OPTION_IAP: 'iosinappprov',
  OPTION_FUNDSTRANSFER: 'fundtransfer',
  OPTION_TRANSFER_ALL: 'transferall',
  OPTION_ATM_FINDER: 'atmfinder',
  OPTION_EXPENSE_TRACKER: 'expensetracker',
  OPTION_SHOW_LH_BRANCH: 'showlhbranch',
  OPTION_GOOGLEPAY: 'googlepay',
  OPTION_SHOW_SPLASH: 'showsplashscreen',
  OPTION_GOOGLEPAY_IAP: 'googlepayiap',
  OPTION_DESIRED_PIN: 'desiredpin',
  OPTION_SURVEY_SCA: 'surveysca',
  OPTION_QT_TRADER_LOGOS: 'qt-trader-logos',
  OPTION_QT_TRANSACTION_DETAILS: 'qt-transaction-details',
  OPTION_PAGED_TRANSACTIONS: 'paged-transactions',
  OPTION_NEW_REVIEW_PROCESS: 'new-review-process',
  /** Offers the desired PIN for an offline card as well; OPTION_DESIRED_PIN is needed for every card. */
  OPTION_DESIRED_PIN_OFFLINE: 'desiredpin-offline',

  PERMISSION_AUTHORIZED: 'authorized',
  PERMISSION_DENIED: 'denied',
  PERMISSION_UNDETERMINED: 'undetermined',

  DISCOUNT_SCREEN_REFER_A_FRIEND: 'ds-refer-a-friend',
  DISCOUNT_SCREEN_PROMOTIONS: 'ds-promotions',
  DISCOUNT_SCREEN_TRAVEL_PORTAL: 'ds-travel-portal',
  DISCOUNT_SCREEN_VOUCHER_PORTAL: 'ds-voucher-portal',

  CHANNEL_OPTION_ATM: 'atm',
  CHANNEL_OPTION_CROSSBORDER: 'crossborder',
  CHANNEL_OPTION_ECOMMERCE: 'ecommerce',
  CHANNEL_OPTION_CONTACTLESS: 'contactless',

  /** Most characters the login password field accepts. */
  PIN_MAX_LENGTH: 64,
  /** Fewest characters of a valid password. */
  PIN_MIN_LENGTH: 6,
  /** Fewest characters of a banking id before the login button is enabled. */
  BANKING_ID_MIN_LENGTH: 5,

  ACTIVATION_STATE_ACTIVATION_REQUIRED: 'activationRequired',
  ACTIVATION_STATE_ACTIVATED: 'activated',
  ACTIVATION_STATE_ACTIVATING: 'activating',
  ACTIVATION_STATE_SUSPENDED: 'suspended',
  ACTIVATION_STATE_DEACTIVATED: 'deactivated',

  /** U+2217 ASTERISK OPERATOR, deliberately not the ASCII asterisk. */
  OBFUSCATION_CHARACTER: '\u2217',

  /** Compared with the `tokenRequestorID` (a number) of a wallet token. */
  GOOGLE_PAY_REQUESTOR_ID: Number(AppSettings.googlePayRequestorId),
  GOOGLE_PLAYSTORE_REDIRECT: `${mainApiProductionBase}/public/director/PLAYSTORE`,
  IOS_APPSTORE_REDIRECT: `${mainApiProductionBase}/public/director/APPSTORE`,
  IOS_APPSTORE_ID: AppSettings.iosAppStoreId,
  ANDROID_PACKAGE_NAME: AppSettings.androidPackageName,

  ACCESS_KEY: AppSettings.mainApiAccessKey,
  ACCESS_KEY_COBALTAPI_PREPROD: AppSettings.cobaltClientSecretPreprod,
  ACCESS_KEY_COBALTAPI_PROD: AppSettings.cobaltClientSecretProduction,

  BIN_RANGE: AppSettings.binRange,

  RUZIDIZA_WEBSITE_URL: AppSettings.authenticatorWebsiteUrl,
  RUZIDIZA_PACKAGENAME_PREV: AppSettings.authenticatorPackagePreview,
  RUZIDIZA_PACKAGENAME_PROD: AppSettings.authenticatorPackageProduction,
  RUZIDIZA_APPSTORE_LINK: AppSettings.authenticatorAppStoreLink,
} as const;

export type ConstantName = keyof typeof Constants;
