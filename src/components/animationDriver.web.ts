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

/**
 * For animations that only decorate (spinners, pulses, entrances). An animation that runs in
 * JavaScript counts as an interaction unless told otherwise, and work that waits for the
 * interactions to end (a virtualised list drawing the rows scrolled into view) waits behind it:
 * for seconds behind a slow spring, for ever behind a loop, even one on a screen out of sight.
 */
export const DECORATIVE_ANIMATION = { isInteraction: false } as const;
