import { Routes, type RouteKey } from './routes';

export const APP_LINK_PREFIX = 'app://';

/**
 * The keys a news message may link to: feature screens of the logged-in app that open without
 * parameters. Navigators, the start-up and logged-out screens, the logout, the SCA routes and the
 * screens that need their opener's data stay out of reach of server-supplied text.
 */
const linkableKeys = [
  'ACCOUNT',
  'CARD_DETAIL',
  'FUNDSTRANSFER',
  'REPAYMENT',
  'DESIRED_PIN',
  'MANAGE_LIMITS',
  'EMERGENCY_BLOCK',
  'POST_BOX',
  'MESSENGER',
  'ONBOARDING',
  'MY_DATA',
  'CHANGE_NAME',
  'CHANGE_MOBILE_NUMBER',
  'CHANGE_EMAIL',
  'PENDING_EMAIL_CHANGE',
  'CHANGE_ADDRESS',
  'PENDING_ADDRESS_CHANGE',
  'BENEFITS',
  'SETTINGS',
  'SETTINGS_LOGOUT',
  'SETTINGS_DATA_PRIVACY',
  'CONTACT',
  'FAQ',
  'IMPRINT',
  'DATA_PRIVACY',
  'FEEDBACK',
  'FEEDBACK_SWITCH',
  'FEEDBACK_THUMB_DOWN',
  'ATM_FINDER',
  'ATM_FINDER_LIST',
  'ATM_FINDER_MAP',
] as const satisfies readonly RouteKey[];

export type AppLinkKey = (typeof linkableKeys)[number];
export type AppLinkRoute = (typeof Routes)[AppLinkKey];

const linkable: ReadonlyMap<string, AppLinkRoute> = new Map(linkableKeys.map((key) => [key, Routes[key]]));

export function isAppLink(link: string): boolean {
  return link.startsWith(APP_LINK_PREFIX);
}

/**
 * The route an "app://" link opens, or undefined: for any other link, and for a key that is not
 * a linkable screen (such a link does nothing).
 */
export function routeOfAppLink(link: string): AppLinkRoute | undefined {
  if (!isAppLink(link)) return undefined;
  return linkable.get(link.slice(APP_LINK_PREFIX.length));
}

