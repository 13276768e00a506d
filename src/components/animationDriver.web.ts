/** The browser has no native animation thread; animations run in JavaScript there. */
export const USE_NATIVE_DRIVER = false;
