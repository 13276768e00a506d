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

/**
 * For animations that only decorate (spinners, pulses, entrances): they never count as an
 * interaction, so work that waits for the interactions to end is not held up behind them.
 */
export const DECORATIVE_ANIMATION = { isInteraction: false } as const;
