import type { AppStore } from '../state/store';

/** Phones have no browser history: the hardware back key follows the app's history itself. */
export function bindBrowserHistory(_store: AppStore): () => void {
  return () => undefined;
}
