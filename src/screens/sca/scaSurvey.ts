import { Linking } from 'react-native';

import { PopupService } from '../../components/popup';
import { TranslationService } from '../../i18n';
import { surveyAddress } from './scaLinks';

/** Pause between the end of the SCA and the survey's question, so the user sees the screen change first. */
export const SURVEY_DELAY_MS = 1000;

const t = TranslationService.translate;

/**
 * Asks, after a pause, whether the user takes the short survey about the SCA `scaId`.
 * `onClosed` runs exactly once when the question closes, whichever button or tap closed it.
 */
export function scheduleScaSurvey(scaId: string, onClosed: () => void): void {
  setTimeout(() => {
    let closed = false;
    PopupService.requestPopup({
      type: 'info',
      title: t('app.AuthorizationFailedTitle'),
      message: t('app.ScaUserSurveyRequest'),
      buttons: [
        { text: t('app.ScaUserSurveyRequestNo') },
        {
          text: t('app.ScaUserSurveyRequestYes'),
          onPress: () => {
            Linking.openURL(surveyAddress(scaId)).catch(() => undefined);
          },
        },
      ],
      onDismiss: () => {
        if (closed) return;
        closed = true;
        onClosed();
      },
    });
  }, SURVEY_DELAY_MS);
}
