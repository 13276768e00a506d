import { Linking } from 'react-native';

import { PopupService } from '../../components/popup';
import { TranslationService } from '../../i18n';

const MAILTO = 'mailto:';

/** The mail app's address of a new message; subject and body percent-encoded as URI components. */
export function mailtoAddressOf(subject: string, recipient: string, body: string): string {
  const to = recipient.startsWith(MAILTO) ? recipient : MAILTO + recipient;
  return `${to}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}

function reportMissingMailApp(): void {
  PopupService.requestPopup({
    type: 'error',
    message: TranslationService.translate('EmailRequestErrorNoMailApp'),
    buttons: [{ text: TranslationService.translate('Ok') }],
  });
}

/**
 * Opens a new message in the user's mail app; without one, tells the user to install it.
 * Settles with whether the mail app took the message.
 */
export async function composeEmail(subject: string, recipient: string, body: string): Promise<boolean> {
  const address = mailtoAddressOf(subject, recipient, body);
  try {
    if (await Linking.canOpenURL(address)) {
      await Linking.openURL(address);
      return true;
    }
  } catch {
    // Opening failed: the same as no mail app.
  }
  reportMissingMailApp();
  return false;
}
