import { useNavigationHeaderConfig } from '../../../navigation/useNavigationHeaderConfig';
import { useEnterScreenEffect } from '../../../navigation/useEnterScreenEffect';
import { TrackingService } from '../../../services/tracking';
import { updateDrawer } from '../../../state/navigation/actions';
import { useAppDispatch } from '../../../state/hooks';

type DrawerScreen = {
  /** Translated header title. */
  title: string;
  /** The route the drawer marks; absent for screens that do not report themselves. */
  route?: string;
  /** The tracked screen name, when the screen reports its views. */
  trackedScreen?: string;
};

/**
 * A service screen of the logged-in drawer: on every focus it puts its title and the menu button
 * into the drawer header, marks its route in the drawer and reports the screen view.
 */
export function useDrawerScreen({ title, route, trackedScreen }: DrawerScreen): void {
  const dispatch = useAppDispatch();
  const { configureMainButtonOnly } = useNavigationHeaderConfig();
  useEnterScreenEffect(() => {
    configureMainButtonOnly({
      title,
      onFocus: () => {
        if (route !== undefined) dispatch(updateDrawer(route));
        if (trackedScreen !== undefined) TrackingService.trackScreen(trackedScreen);
      },
    });
  });
}
