/*
 * Confirms a changed mobile number, which arrives together with the approval method in the route
 * parameters. The number is printed in the page, and the method decides whether a hint box appears
 * at the bottom edge. Both the box and the link in it open a web page about approval methods,
 * while the done button leads back to the overview through a navigation action.
 */
import { useNavigation, type RouteProp } from '@react-navigation/native';
import { Linking, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ActionButton } from '../../components/buttons/ActionButton';
import { AppIcons } from '../../components/icons/AppIcons';
import { VectorIcons } from '../../components/icons/VectorIcons';
import { BordeauxMediumH2Text, BordeauxMediumText, BordeauxRegularText, MediumH1Text } from '../../components/text/TextStyles';
import { AppSettings, Color, ScaMethod } from '../../config';
import { TranslationService } from '../../i18n';
import { navigateActionFor } from '../../navigation/navigateAction';
import type { ScreenParams } from '../../navigation/routeParams';
import { Routes } from '../../navigation/routes';
import { InlineLink } from './InlineLink';
import { usePersonalDataHeader } from './personalDataHooks';

/**
 * Taken off the service as a bare function and called without it, so translate must not depend on
 * `this`.
 */
const t = TranslationService.translate;

/**
 * The route has to carry both values: mobileNumber is displayed as passed, without formatting, and
 * scaType is compared with SMS. With any other method the hint stays away.
 */
export type MobileNumberChangeSuccessScreenProps = { route: RouteProp<ScreenParams, 'MobileNumberChangeSuccess'> };

/**
 * Handed to the box and to the link inside it, so a press on either opens the page. A failed
 * opening is swallowed: the customer stays on this screen without an error message.
 */
const openApprovalMethodsPage = () => {
  Linking.openURL(AppSettings.approvalMethodsPageUrl).catch(() => undefined);
};

/** After an approval by SMS: the recommendation to approve in the bank's authenticator app. */
function AuthenticatorHintBox() {
  // The icon entry holds a family and a name; the family selects the component. It is bound to a
  // capitalised variable because JSX treats a lower-case tag as a built-in element.
  const Icon = VectorIcons[AppIcons.speechBubblesInfo.family];
  return (
    <Pressable
      testID="mobile-number-change-authenticator-hint"
      accessibilityRole="link"
      onPress={openApprovalMethodsPage}
      style={styles.hintBox}
    >
      <View style={styles.hintTitleRow}>
        <BordeauxMediumH2Text style={styles.hintTitle}>
          {t('app.MobileNumberChangeSuccessScreen.RuZidizaHintTitle')}
        </BordeauxMediumH2Text>
        <Icon name={AppIcons.speechBubblesInfo.name} size={70} color={Color.bordeaux} />
      </View>
      <BordeauxRegularText>
        {`${t('app.MobileNumberChangeSuccessScreen.RuZidizaHint')}  `}
        <InlineLink label={t('app.MobileNumberChangeSuccessScreen.RuZidizaHintLink')} onPress={openApprovalMethodsPage} />
      </BordeauxRegularText>
    </Pressable>
  );
}

/** The new mobile number is stored. */
export function MobileNumberChangeSuccessScreen({ route }: MobileNumberChangeSuccessScreenProps) {
  const { mobileNumber, scaType } = route.params;
  const navigation = useNavigation();
  usePersonalDataHeader('app.ChangeMobileNumberScreen.Title', 'title-only');

  return (
    <View style={styles.page}>
      <ScrollView testID="mobile-number-change-success-screen" bounces={false} contentContainerStyle={styles.content}>
        <MediumH1Text accessibilityRole="header">{t('app.MobileNumberChangeSuccessScreen.Title')}</MediumH1Text>
        <BordeauxRegularText style={styles.paragraph}>{t('app.MobileNumberChangeSuccessScreen.Description')}</BordeauxRegularText>
        <BordeauxMediumText testID="mobile-number-change-success-number" style={styles.paragraph}>
          {mobileNumber}
        </BordeauxMediumText>
        {/* The overview is shown by the navigator itself: the app's back history does not record it. */}
        <ActionButton testID="mobile-number-change-done-button" onPress={() => navigation.dispatch(navigateActionFor(Routes.MY_DATA))}>
          {t('app.MobileNumberChangeSuccessScreen.DoneButton')}
        </ActionButton>
      </ScrollView>
      {scaType === ScaMethod.SMS ? <AuthenticatorHintBox /> : null}
    </View>
  );
}

/**
 * The hint box is positioned against the page and not placed in the scroll content, so it keeps
 * its place at the bottom while the text scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.beige30 },
  content: { paddingHorizontal: '5%', paddingTop: 25, paddingBottom: 40 },
  paragraph: { marginVertical: 10 },
  hintBox: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: Color.beige, padding: 20 },
  hintTitleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  hintTitle: { flex: 1 },
});
