import { Constants } from '../../config';
import type { PlatformName } from '../../platform/os';
import { isOfflineCard } from '../../utils/products';
import { Routes, type RouteName } from '../routes';

/** The positions of the logged-in drawer's sections; a route's section is marked as current. */
export const SectionIndex = {
  ACCOUNT: 0,
  CARD_DETAILS: 1,
  CARD_AND_ACCOUNT_SERVICES: 2,
  SETTINGS: 3,
  POSTBOX: 4,
  HELP: 5,
  STORE_REVIEW: 6,
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value table and, under the same name, the union of its values
export type SectionIndex = (typeof SectionIndex)[keyof typeof SectionIndex];
export type AccordionIndex = typeof SectionIndex.CARD_AND_ACCOUNT_SERVICES | typeof SectionIndex.HELP;

export const ACCORDION_INDEXES: readonly AccordionIndex[] = [SectionIndex.CARD_AND_ACCOUNT_SERVICES, SectionIndex.HELP];

export interface DrawerItem {
  id: string;
  /** The translated label. */
  title: string;
  route: RouteName;
}

interface SectionBase {
  index: SectionIndex;
  id: string;
  /** The translated label of the section's row. */
  header: string;
}

export interface PlainSection extends SectionBase {
  kind: 'plain' | 'postbox' | 'store-review';
  topItem: DrawerItem;
}

export interface AccordionSection extends SectionBase {
  kind: 'accordion';
  index: AccordionIndex;
  content: DrawerItem[];
}

export type DrawerSection = PlainSection | AccordionSection;

/** What decides which entries the drawer offers, taken from the session at the drawer's mount. */
export interface DrawerFeatures {
  ftEnabled: boolean;
  atmFinderEnabled: boolean;
  useNewReviewProcess: boolean;
  desiredPin: boolean;
  platform: PlatformName;
}

/** The features that the session's options and the card switch on; no options list means none. */
export function drawerFeaturesOf(
  options: readonly string[] | undefined,
  validthru: string | null | undefined,
  platform: PlatformName,
): DrawerFeatures {
  const has = (option: string) => options?.includes(option) ?? false;
  return {
    ftEnabled: has(Constants.OPTION_FUNDSTRANSFER),
    atmFinderEnabled: has(Constants.OPTION_ATM_FINDER),
    useNewReviewProcess: has(Constants.OPTION_NEW_REVIEW_PROCESS),
    // An offline card activates a new PIN only at a card reader: offered only when the bank says so.
    desiredPin:
      has(Constants.OPTION_DESIRED_PIN) && (!isOfflineCard(validthru) || has(Constants.OPTION_DESIRED_PIN_OFFLINE)),
    platform,
  };
}

type Translate = (key: string) => string;

const item = (translate: Translate, id: string, titleKey: string, route: RouteName): DrawerItem => ({
  id,
  title: translate(titleKey),
  route,
});

/** The menu in its order, with the entries that the features allow. */
export function buildDrawerSections(features: DrawerFeatures, translate: Translate): DrawerSection[] {
  const plain = (
    index: SectionIndex,
    id: string,
    key: string,
    route: RouteName,
    kind: PlainSection['kind'] = 'plain',
  ): PlainSection => ({ index, id, header: translate(key), kind, topItem: item(translate, id, key, route) });

  const cardAndAccountServices: AccordionSection = {
    index: SectionIndex.CARD_AND_ACCOUNT_SERVICES,
    id: 'card-and-account-services',
    header: translate('CardAndAccountServices'),
    kind: 'accordion',
    content: [
      ...(features.ftEnabled ? [item(translate, 'funds-transfer', 'FundsTransfer', Routes.FUNDSTRANSFER)] : []),
      item(translate, 'repayment', 'RepaymentOptions', Routes.REPAYMENT),
      ...(features.desiredPin ? [item(translate, 'change-pin', 'app.MyDesiredPINTitle', Routes.DESIRED_PIN)] : []),
      item(translate, 'my-data', 'MyDataScreenTitle', Routes.MY_DATA),
      item(translate, 'benefits', 'DiscountScreenTitle', Routes.BENEFITS),
      item(translate, 'manage-limits', 'UnlockCard', Routes.MANAGE_LIMITS),
      item(translate, 'emergency-block', 'EmergencyBlock', Routes.EMERGENCY_BLOCK),
    ],
  };

  const help: AccordionSection = {
    index: SectionIndex.HELP,
    id: 'help',
    header: translate('Help'),
    kind: 'accordion',
    content: [
      item(translate, 'faq', 'FaqTitle', Routes.FAQ),
      item(translate, 'contact', 'ContactTitle', Routes.CONTACT),
      ...(features.atmFinderEnabled ? [item(translate, 'atm-finder', 'AtmFinderTitle', Routes.ATM_FINDER)] : []),
      item(translate, 'feedback', 'FeedbackTitle', Routes.FEEDBACK),
    ],
  };

  // iOS asks for reviews through the system's own prompt, and the new review process replaces the row.
  const offersStoreReview = features.platform !== 'ios' && !features.useNewReviewProcess;

  return [
    plain(SectionIndex.ACCOUNT, 'account', 'Account', Routes.ACCOUNT),
    plain(SectionIndex.CARD_DETAILS, 'card-details', 'MyCreditCard', Routes.CARD_DETAIL),
    cardAndAccountServices,
    plain(SectionIndex.SETTINGS, 'settings', 'Settings', Routes.SETTINGS),
    plain(SectionIndex.POSTBOX, 'postbox', 'app.PostboxScreen.Title', Routes.POST_BOX, 'postbox'),
    help,
    ...(offersStoreReview
      ? [plain(SectionIndex.STORE_REVIEW, 'store-review', 'RateOurApp', Routes.FEEDBACK_SWITCH, 'store-review')]
      : []),
  ];
}

const SECTION_OF_ROUTE: Readonly<Partial<Record<string, SectionIndex>>> = {
  [Routes.ACCOUNT]: SectionIndex.ACCOUNT,
  [Routes.CARD_DETAIL]: SectionIndex.CARD_DETAILS,
  [Routes.FUNDSTRANSFER]: SectionIndex.CARD_AND_ACCOUNT_SERVICES,
  [Routes.REPAYMENT]: SectionIndex.CARD_AND_ACCOUNT_SERVICES,
  [Routes.DESIRED_PIN]: SectionIndex.CARD_AND_ACCOUNT_SERVICES,
  [Routes.MY_DATA]: SectionIndex.CARD_AND_ACCOUNT_SERVICES,
  [Routes.BENEFITS]: SectionIndex.CARD_AND_ACCOUNT_SERVICES,
  [Routes.MANAGE_LIMITS]: SectionIndex.CARD_AND_ACCOUNT_SERVICES,
  [Routes.EMERGENCY_BLOCK]: SectionIndex.CARD_AND_ACCOUNT_SERVICES,
  [Routes.SETTINGS]: SectionIndex.SETTINGS,
  [Routes.POST_BOX]: SectionIndex.POSTBOX,
  [Routes.FAQ]: SectionIndex.HELP,
  [Routes.CONTACT]: SectionIndex.HELP,
  [Routes.ATM_FINDER]: SectionIndex.HELP,
  [Routes.FEEDBACK]: SectionIndex.HELP,
};

/** The section of a route; a route without a row or entry counts as the account's section. */
export function getSectionIndex(route: string): SectionIndex {
  return SECTION_OF_ROUTE[route] ?? SectionIndex.ACCOUNT;
}

/** A report outside the two accordions' groups closes both accordions. */
export function reportClosesAccordions(index: SectionIndex): boolean {
  return !(ACCORDION_INDEXES as readonly SectionIndex[]).includes(index);
}
