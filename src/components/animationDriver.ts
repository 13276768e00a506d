/** Opacity and transform animations run on the native animation thread on phones. */
export const USE_NATIVE_DRIVER = true;

/**
 * Phones play the login form's entrance: the blocks fade in one after the other, then the info
 * badges spring up.
 */
export const PLAYS_LOGIN_ENTRANCE = true;

/** How the logged-out part replaces the start-up screen: it fades in. */
export const LOGIN_ARRIVAL: 'fade' | 'none' = 'fade';

/** The info badges' own entrance style where they do not spring (phones spring: none). */
export const BADGE_ENTRANCE_STYLE = undefined;
