/** The browser has no native animation thread; animations run in JavaScript there. */
export const USE_NATIVE_DRIVER = false;

/**
 * The browser draws the login form at full opacity and size at once: the fades and the badges'
 * spring would run on the page's main thread and hold the first screen (and the login button)
 * back by seconds, and index.html already shows the form drawn at build time, which the app's
 * own form replaces pixel for pixel.
 */
export const PLAYS_LOGIN_ENTRANCE = false;

/** For the same reason the logged-out part replaces the start-up screen without the stack's fade. */
export const LOGIN_ARRIVAL: 'fade' | 'none' = 'none';

/** The info badges have no entrance of their own. */
export const BADGE_ENTRANCE_STYLE = undefined;
