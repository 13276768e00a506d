/** Phones show the app on their whole screen. */
export {};
