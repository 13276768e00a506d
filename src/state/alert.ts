import { TranslationService } from '../i18n';

/** Title and text of a slice's last result; screens show it only when `message` has a text. */
export type AlertMessage = {
  title: string;
  message?: string;
};

export const EMPTY_ALERT: AlertMessage = { message: '', title: '' };

/**
 * An alert whose title is translated now, in the locale in force when the result arrives;
 * `message` is passed through as the action carried it (already translated or absent).
 */
export function translatedAlert(titleKey: string, message: string | undefined): AlertMessage {
  return { title: TranslationService.translate(titleKey), message };
}

/** The alert of a failed request: title "Error", the action's text or none. */
export function errorAlert(message: string | undefined): AlertMessage {
  return translatedAlert('Error', message);
}
