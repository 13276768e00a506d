import { TranslationService } from '../../i18n';
import { Routes } from '../../navigation/routes';
import { useDrawerMenuScreen } from '../../navigation/useDrawerMenuScreen';
import { TrackingEvents, TrackingService } from '../../services/tracking';
import { useAppDispatch } from '../../state/hooks';
import { updateDrawer } from '../../state/navigation/actions';
import { FeedbackForm } from './FeedbackForm';

/** The feedback form of the drawer's help section. */
export function FeedbackScreen() {
  const dispatch = useAppDispatch();
  useDrawerMenuScreen({
    title: () => TranslationService.translate('FeedbackTitle'),
    // The drawer marks its feedback entry when the customer opens the drawer from here.
    onHeaderLeftPress: () => {
      dispatch(updateDrawer(Routes.FEEDBACK));
      TrackingService.trackScreen(TrackingEvents.TRACK_SCREEN_FEEDBACK);
    },
  });
  return <FeedbackForm />;
}

/** The same form, reached by the thumbs down (or a failed store hand-over) of the rating screen. */
export function FeedbackThumbDownScreen() {
  useDrawerMenuScreen({ title: () => TranslationService.translate('FeedbackTitle') });
  return <FeedbackForm />;
}
