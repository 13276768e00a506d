/*
 * The browser build fetches the code of a feature when it is first needed (`import()` chunks).
 * Metro's async loader does that; Expo's own entry installs it, but this app has an entry of its
 * own, so it is installed here before anything can ask for a chunk. A plain `require` keeps the
 * loader's sources out of the type check.
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');
