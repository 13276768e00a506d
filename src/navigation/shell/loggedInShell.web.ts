// The browser build fetches the logged-in shell as a chunk, during the login (`preloadFirstLoggedInScreen`).
import { shellFeature } from '../features/features';

export const LoggedInShell = shellFeature.screen('AppStack');
