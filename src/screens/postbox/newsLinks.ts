/**
 * Where a news message's link may lead: a linkable screen of the app ("app://" and a route key),
 * or a web, mail or telephone address that the system opens. Anything else (scripts, files,
 * unknown keys, other schemes) leads nowhere.
 */
import { routeOfAppLink, isAppLink, type AppLinkRoute } from '../../navigation/appLinks';

export type NewsLinkTarget =
  | { kind: 'route'; route: AppLinkRoute }
  | { kind: 'address'; address: string }
  | { kind: 'none' };

const OPENABLE_ADDRESS = /^(https:\/\/|mailto:|tel:)/i;
// Blanks and control characters have no place in an address and let schemes hide.
const HIDDEN_CHARACTERS = /[\s\u0000-\u001f\u007f-\u009f]/;

export function newsLinkTarget(link: string | null | undefined): NewsLinkTarget {
  if (typeof link !== 'string' || link === '') return { kind: 'none' };
  if (isAppLink(link)) {
    const route = routeOfAppLink(link);
    return route === undefined ? { kind: 'none' } : { kind: 'route', route };
  }
  if (HIDDEN_CHARACTERS.test(link) || !OPENABLE_ADDRESS.test(link)) return { kind: 'none' };
  return { kind: 'address', address: link };
}
