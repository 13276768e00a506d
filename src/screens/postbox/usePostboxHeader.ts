import { useEnterScreenEffect } from '../../navigation/useEnterScreenEffect';
import { useNavigationHeaderConfig } from '../../navigation/useNavigationHeaderConfig';
import { TranslationService } from '../../i18n';

/**
 * The drawer header of the postbox screens, set on every focus: the postbox itself has the menu
 * button, the screens opened from it only a back button. `onFocus` runs once per focus.
 */
export function usePostboxHeader(left: 'menu' | 'back', onFocus?: () => void): void {
  const { configureMainButtonOnly, configureBackButtonOnly } = useNavigationHeaderConfig();
  useEnterScreenEffect(() => {
    const config = { title: TranslationService.translate('app.PostboxScreen.Title'), onFocus };
    if (left === 'menu') configureMainButtonOnly(config);
    else configureBackButtonOnly(config);
  });
}
