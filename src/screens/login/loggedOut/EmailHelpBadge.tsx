import { StyleSheet, View } from 'react-native';

import { PopupService } from '../../../components/popup/PopupService';
import { TranslationService } from '../../../i18n';
import { callPhoneIssueSupportNumber } from '../../../utils/contact';
import { InfoBadgeButton } from '../InfoBadgeButton';

const HEADLINE_KEY = 'common.sca.help.forgotPassword.email.headline';

type EmailHelpBadgeProps = {
  testID: string;
  /** Runs before the popup is requested. */
  onOpen?: () => void;
  /** Runs before the hotline is dialled. */
  onCall?: () => void;
};

/** Who forgot the address on file learns whom to call; "Call" dials the e-banking hotline. */
export function showEmailHelpPopup(onCall?: () => void): void {
  const t = TranslationService.translate;
  PopupService.requestPopup({
    type: 'info',
    title: t(HEADLINE_KEY),
    message: t('app.forgotPasswordHelpText'),
    buttons: [
      {
        text: t('Call'),
        onPress: () => {
          onCall?.();
          void callPhoneIssueSupportNumber();
        },
      },
      { text: t('Ok') },
    ],
  });
}

/** The info badge beside an e-mail field: a speech bubble with a question mark. */
export function EmailHelpBadge({ testID, onOpen, onCall }: EmailHelpBadgeProps) {
  return (
    <View style={styles.badge}>
      <InfoBadgeButton
        accessibilityLabel={TranslationService.translate(HEADLINE_KEY)}
        testID={testID}
        onPress={() => {
          onOpen?.();
          showEmailHelpPopup(onCall);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { marginLeft: 10 },
});
