import { TrackingService } from '../services/tracking';
import { useAppDispatch } from '../state/hooks';
import { updateDrawer } from '../state/navigation/actions';
import { useEnterScreenEffect } from './useEnterScreenEffect';
import { useNavigationHeaderConfig } from './useNavigationHeaderConfig';

export type DrawerMenuScreenConfig = {
  /** Read on every focus, so the title follows the app's language. */
  title: () => string;
  /** The route whose drawer section is marked on every focus; none for screens that mark it otherwise. */
  route?: string;
  /** The screen name reported to tracking on every focus. */
  trackingScreen?: string;
  onHeaderLeftPress?: () => void;
};

/**
 * A screen of the logged-in drawer with the menu button in its header: on every focus it sets
 * the header's title, marks its route in the drawer and reports itself to tracking.
 */
export function useDrawerMenuScreen({ title, route, trackingScreen, onHeaderLeftPress }: DrawerMenuScreenConfig): void {
  const dispatch = useAppDispatch();
  const { configureMainButtonOnly } = useNavigationHeaderConfig();
  useEnterScreenEffect(() =>
    configureMainButtonOnly({
      title: title(),
      onHeaderLeftPress,
      onFocus: () => {
        if (route) dispatch(updateDrawer(route));
        if (trackingScreen) TrackingService.trackScreen(trackingScreen);
      },
    }),
  );
}
