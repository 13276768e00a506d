/*
 * Holds the app's icons as plain data: a key leads to a font family and a glyph name. The icon
 * components pick the font by family and resolve the name against that font's glyph map, while the
 * glyph table computation reads the same entries to work out which glyphs the fonts need. Names of
 * the older Ionicons are translated on the way, so `close` and `closeThin` both end at the glyph
 * `close`.
 */
import type { IconFamilyKey } from './VectorIcons';

/**
 * Only the family is checked by the compiler, as the name is a plain string. A name that its
 * font's map cannot answer draws nothing, and development builds log an error.
 */
export type IconRef = { family: IconFamilyKey; name: string };

/** Every icon that the app's controls draw, under the names their screens were written with. */
export const AppIcons = {
  menu: { family: 'Ionicons', name: 'md-menu' },
  back: { family: 'Ionicons', name: 'md-arrow-back' },
  close: { family: 'Ionicons', name: 'md-close' },
  closeThin: { family: 'Ionicons', name: 'ios-close' },
  fingerprint: { family: 'Ionicons', name: 'ios-finger-print' },
  search: { family: 'Ionicons', name: 'ios-search' },
  arrowDown: { family: 'Ionicons', name: 'ios-arrow-round-down' },
  chevronForward: { family: 'Ionicons', name: 'chevron-forward' },
  arrowLeft: { family: 'Ionicons', name: 'arrow-back' },
  arrowRight: { family: 'Ionicons', name: 'arrow-forward' },
  plus: { family: 'Ionicons', name: 'add' },
  minus: { family: 'Ionicons', name: 'remove' },
  logout: { family: 'MaterialCommunityIcon', name: 'logout' },
  faceRecognition: { family: 'MaterialCommunityIcon', name: 'face-recognition' },
  authenticatorApp: { family: 'MaterialCommunityIcon', name: 'shield-check' },
  creditCard: { family: 'MaterialCommunityIcon', name: 'credit-card' },
  eye: { family: 'Ionicons', name: 'eye-outline' },
  secureConnection: { family: 'Ionicons', name: 'lock-closed' },
  information: { family: 'Ionicons', name: 'information-circle-outline' },
  erase: { family: 'MaterialCommunityIcon', name: 'eraser' },
  edit: { family: 'MaterialCommunityIcon', name: 'pencil' },
  radioSelected: { family: 'MaterialCommunityIcon', name: 'radiobox-marked' },
  radioUnselected: { family: 'MaterialCommunityIcon', name: 'radiobox-blank' },
  thumbUp: { family: 'MaterialCommunityIcon', name: 'thumb-up' },
  thumbDown: { family: 'MaterialCommunityIcon', name: 'thumb-down' },
  awardSeal: { family: 'MaterialCommunityIcon', name: 'trophy-award' },
  referAFriend: { family: 'MaterialCommunityIcon', name: 'account-multiple-plus' },
  promotions: { family: 'MaterialCommunityIcon', name: 'tag-heart' },
  travelPortal: { family: 'MaterialCommunityIcon', name: 'airplane' },
  voucherPortal: { family: 'MaterialCommunityIcon', name: 'gift' },
} as const satisfies Record<string, IconRef>;
