/*
 * Hands a title, route and tracking event to useDrawerScreen, then renders ContactContent, the
 * same body that LoginContactScreen shows without that drawer call.
 */
import { TranslationService } from '../../../i18n';
import { Routes } from '../../../navigation/routes';
import { TrackingEvents } from '../../../services/tracking';
import { useDrawerScreen } from '../common/useDrawerScreen';
import { ContactContent } from './ContactContent';

/** Contact in the logged-in drawer. */
export function ContactScreen() {
  useDrawerScreen({
    title: TranslationService.translate('ContactTitle'),
    route: Routes.CONTACT,
    trackedScreen: TrackingEvents.TRACK_SCREEN_CONTACT,
  });
  return <ContactContent />;
}
