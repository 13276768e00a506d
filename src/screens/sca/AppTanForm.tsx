/*
 * Renders the app-approval half of the SCA screen as translated text plus a button that opens the
 * authenticator. It keeps no state, starts no polling and reports nothing back, so noticing the
 * approval is up to the code around it. The props merely choose which optional paragraph appears.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText, GoToRUZidizaButton } from '../../components';
import { Color } from '../../config';
import { TranslationService } from '../../i18n';
import { jumpToRUZidiza } from './jumpToRUZidiza';

const t = TranslationService.translate;

export type AppTanFormProps = {
  /** Translation key of the purpose of the SCA; a login SCA shows none. */
  scaReason?: string;
  /**
   * Swaps one paragraph for another: true hides the reason, even if `scaReason` is passed, and
   * adds the timeout hint at the end; false shows the reason, if there is one, and no timeout
   * hint.
   */
  isLoginSca?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** Asks the user to approve in the bank's authenticator app and offers to open it. */
export function AppTanForm({ scaReason, isLoginSca = false, style }: AppTanFormProps) {
  return (
    <View style={[styles.form, style]}>
      <AppText h1 medium color={Color.bordeaux} accessibilityRole="header">
        {t('AppScaVerficationAppTanTitle')}
      </AppText>
      {!isLoginSca && scaReason ? (
        <AppText text regular color={Color.bordeaux} style={styles.paragraph} testID="app-tan-reason">
          {t(scaReason, { scaTypePlaceholder: t('ScaTypeAppPlaceholder') })}
        </AppText>
      ) : null}
      <AppText text regular color={Color.bordeaux} style={styles.paragraph}>
        {t('AppScaVerficationAppTanCopy')}
      </AppText>
      <GoToRUZidizaButton testID="app-tan-open-authenticator" onPress={jumpToRUZidiza} />
      <AppText text regular color={Color.bordeaux} style={styles.paragraph}>
        {t('AppScaVerficationAppTanHint')}
      </AppText>
      {isLoginSca ? (
        <AppText text regular color={Color.bordeaux} style={styles.paragraph} testID="app-tan-timeout-hint">
          {t('AppScaVerificationTimeoutHint')}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * `paragraph` spaces with a top margin alone, so leaving out an optional paragraph leaves no gap
 * behind.
 */
const styles = StyleSheet.create({
  form: { paddingTop: 10 },
  paragraph: { marginTop: 10 },
});
