import { TranslationService } from '../../../i18n';
import type { RouteName } from '../../../navigation/routes';
import { useEnterScreenEffect } from '../../../navigation/useEnterScreenEffect';
import { useNavigationHeaderConfig } from '../../../navigation/useNavigationHeaderConfig';
import { TrackingService } from '../../../services/tracking';
import { useAppDispatch } from '../../../state/hooks';
import { updateDrawer } from '../../../state/navigation/actions';

/**
 * The drawer header of a card-money screen: its title and the main-menu button; on each focus the
 * drawer marks the screen's route and the screen is reported to the tracking interface.
 */
export function useMoneyScreenHeader(titleKey: string, route: RouteName, trackingName: string) {
  const dispatch = useAppDispatch();
  const { configureMainButtonOnly } = useNavigationHeaderConfig();
  useEnterScreenEffect(() => {
    configureMainButtonOnly({
      title: TranslationService.translate(titleKey),
      onFocus: () => {
        dispatch(updateDrawer(route));
        TrackingService.trackScreen(trackingName);
      },
    });
  });
}
