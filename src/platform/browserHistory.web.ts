/*
 * The browser's history follows the app's own back history (the navigation service's): each step
 * forward in the app adds a history entry, the browser's Back goes one step back in the app, and
 * a step back taken in the app (a header arrow) takes the browser's entry back with it. The page's
 * address never changes, so a reload always starts the app afresh at the login.
 *
 * Entries belong to one session side: everything shown in one session, or everything shown while
 * logged out. Back into the entries of another side (the logged-in screens after a logout, or the
 * login before the session) is refused: the app stays where it is and the entry is put back.
 */
import { navigationRef } from '../navigation/navigationRef';
import { NavigationService } from '../navigation/NavigationService';
import { Routes } from '../navigation/routes';
import { selectIsLoggedIn } from '../state/auth/selectors';
import type { AppStore } from '../state/store';

interface HistoryMark {
  /** This page load: entries of an earlier load (before a reload) are never returned to. */
  load: string;
  /** The session side the entry was shown on. */
  side: number;
  /** The app's back depth when the entry was shown. */
  depth: number;
}

const KEY = 'sundriftHistory';

function markOf(state: unknown): HistoryMark | undefined {
  const mark = (state as Record<string, unknown> | null)?.[KEY] as HistoryMark | undefined;
  return typeof mark?.depth === 'number' ? mark : undefined;
}

/** Whether the logged-in part is in front with a live session. */
function inSession(store: AppStore): boolean {
  if (!selectIsLoggedIn(store.getState()) || !navigationRef.isReady()) return false;
  let state = navigationRef.getRootState() as { index?: number; routes: { name: string; state?: unknown }[] } | undefined;
  while (state) {
    const route = state.routes[state.index ?? 0];
    if (route?.name === Routes.APP) return true;
    state = route?.state as typeof state;
  }
  return false;
}

export function bindBrowserHistory(store: AppStore): () => void {
  const load = Math.random().toString(36).slice(2);
  let side = 0;
  let sessionShown = false;
  /** Moves of our own (`history.go`) whose popstate is still to come. */
  let ownMoves = 0;
  let pending: ReturnType<typeof setTimeout> | undefined;

  const mark = (depth: number): Record<string, HistoryMark> => ({ [KEY]: { load, side, depth } });
  const depth = () => NavigationService.getBackDepth();

  window.history.replaceState({ ...(window.history.state as object | null), ...mark(depth()) }, '');

  /** Brings the browser's entries in line with the app's back depth and session side. */
  function reconcile(): void {
    pending = undefined;
    if (ownMoves > 0) return;
    const session = inSession(store);
    if (session !== sessionShown) {
      sessionShown = session;
      side += 1;
    }
    const at = markOf(window.history.state);
    const now = depth();
    if (!at || at.load !== load || at.side !== side) {
      window.history.pushState(mark(now), '');
    } else if (now > at.depth) {
      for (let step = at.depth + 1; step <= now; step += 1) window.history.pushState(mark(step), '');
    } else if (now < at.depth) {
      ownMoves += 1;
      window.history.go(now - at.depth);
    }
  }

  const reconcileSoon = () => {
    if (pending === undefined) pending = setTimeout(reconcile, 0);
  };

  function onPopState(event: PopStateEvent): void {
    if (ownMoves > 0) {
      ownMoves -= 1;
      reconcileSoon();
      return;
    }
    const at = markOf(event.state);
    if (at && at.load === load && at.side === side) {
      // Back by one or more entries: as many steps back in the app, as long as it can go.
      for (let before = depth(); before > at.depth; before = depth()) {
        NavigationService.navigateBack();
        if (depth() >= before) break;
      }
    }
    // Whatever the app could not follow (a blocked back, another side, Forward) is put right.
    reconcileSoon();
  }

  window.addEventListener('popstate', onPopState);
  const removeHistoryListener = NavigationService.onHistoryChange(reconcileSoon);
  const removeStateListener = navigationRef.addListener('state', reconcileSoon);
  const removeStoreListener = store.subscribe(reconcileSoon);
  return () => {
    if (pending !== undefined) clearTimeout(pending);
    window.removeEventListener('popstate', onPopState);
    removeHistoryListener();
    removeStateListener();
    removeStoreListener();
  };
}
