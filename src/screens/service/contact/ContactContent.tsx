/*
 * Draws the contact page inside the shared service scroll view: service hours, hotline, e-mail, an
 * optional branch block and two seals. Texts come from the translations and branch data from the
 * app settings. Every phone number is dialled through one helper, and every mail goes through the
 * function from useServiceEmail, which the page obtains once and passes down to the branch block.
 * Opening hours arrive as one translated text and are split into rows before they are drawn.
 */
import { Linking, Pressable, StyleSheet, View } from 'react-native';

import { ActionButton } from '../../../components/buttons/ActionButton';
import { AppIcons, type IconRef } from '../../../components/icons/AppIcons';
import { ContactIllustration } from '../../../components/illustrations/ContactIllustration';
import { VerticalSpacer } from '../../../components/layout/LayoutViews';
import {
  BordeauxMediumH4Text,
  BordeauxMediumText,
  BordeauxRegularText,
  MediumH1Text,
} from '../../../components/text/TextStyles';
import { Color, Constants } from '../../../config';
import { AppSettings } from '../../../config/settings';
import { TranslationService } from '../../../i18n';
import { mapApps } from '../../../platform/mapApps';
import { platformSelect } from '../../../platform/os';
import { TrackingEvents, TrackingService } from '../../../services/tracking';
import { selectOptionEnabled } from '../../../state/auth/selectors';
import { useAppSelector } from '../../../state/hooks';
import { phoneCall, toInternationalNumber } from '../../../utils/contact';
import { AppIcon } from '../common/AppIcon';
import { ServiceScrollView } from '../common/ServiceScrollView';
import { useServiceEmail } from '../common/useServiceEmail';
import { serviceHoursRows, withoutHotlineLine } from './serviceHours';

const t = (key: string) => TranslationService.translate(key);

/** The bank's branch in its home city, shown behind the bank's option. */
export const lindhavenBranch = {
  city: AppSettings.branchCity,
  street: AppSettings.branchStreet,
  number: AppSettings.branchHouseNumber,
  postalCode: AppSettings.branchPostalCode,
  phone: AppSettings.branchPhone,
  fax: AppSettings.branchFax,
  email: AppSettings.branchMailbox,
  latitude: AppSettings.branchLatitude,
  longitude: AppSettings.branchLongitude,
  openingHours: 'ServiceHoursLindhavenBranch',
} as const;

/**
 * Takes the number as it is displayed and converts it only at the moment of dialling, so callers
 * pass the same string to the row and to the call.
 */
function callPhoneNumber(nationalNumber: string) {
  void phoneCall(toInternationalNumber(nationalNumber));
}

/**
 * The index serves as the key because labels need not be unique and the rows come from a fixed
 * text. Numbering restarts at 0 for each list, so with the branch shown the same testID can occur
 * twice on the page; the enclosing "contact-service-hours" and "contact-branch" views tell them
 * apart.
 */
function renderOpeningHoursRow(row: { label: string; hours: string }, index: number) {
  return (
    <View key={`hours-${index}`} style={styles.row} testID={`opening-hours-row-${index}`}>
      <BordeauxRegularText style={styles.label}>{row.label}</BordeauxRegularText>
      <BordeauxRegularText style={styles.value}>{row.hours}</BordeauxRegularText>
    </View>
  );
}

/**
 * Expects the translated text, not its key. It is called as a plain function, so the rows become
 * direct children of whatever view surrounds the call.
 */
function renderOpeningHours(text: string) {
  return serviceHoursRows(text).map(renderOpeningHoursRow);
}

/**
 * The row only shows the number; what a press does is up to the caller, which lets the hotline and
 * the branch track different events before dialling.
 */
function PhoneRow({ number, onPress, testID }: { number: string; onPress: () => void; testID: string }) {
  return (
    <View style={styles.row}>
      <BordeauxRegularText style={styles.label}>{t('Phone')}</BordeauxRegularText>
      <Pressable testID={testID} accessibilityRole="link" accessibilityLabel={number} onPress={onPress} style={styles.value}>
        <BordeauxMediumText style={styles.underlined}>{number}</BordeauxMediumText>
      </Pressable>
    </View>
  );
}

/**
 * The height sets both the pressable area and the icon, which takes 55 % of it: a seal of 135
 * draws its icon at 74.25, one of 100 at 55. The label is not drawn here but read by assistive
 * technology, so the page shows the statement as text of its own.
 */
function SealButton({ icon, label, url, height, testID }: { icon: IconRef; label: string; url: string; height: number; testID: string }) {
  const open = () => {
    // A seal page that cannot be opened shows nothing.
    Linking.openURL(url).catch(() => undefined);
  };
  return (
    <Pressable testID={testID} accessibilityRole="link" accessibilityLabel={label} onPress={open} style={[styles.seal, { height }]}>
      <AppIcon icon={icon} size={height * 0.55} color={Color.bordeaux} />
    </Pressable>
  );
}

function BranchBlock({ sendEmail }: { sendEmail: (recipient: string) => Promise<void> }) {
  // The field openingHours holds a translation key and must pass through t before it is split into
  // rows; address, phone and fax are shown as they stand.
  const branch = lindhavenBranch;
  const onCallLindhavenBranch = () => {
    TrackingService.trackEvent(TrackingEvents.TRACK_EVENT_CALL_LINDHAVEN);
    callPhoneNumber(branch.phone);
  };
  // No intro is given, so the message body consists of the device and account footer alone.
  const onSendLindhavenEmail = () => {
    TrackingService.trackEvent(TrackingEvents.TRACK_EVENT_SEND_EMAIL_CLICK);
    void sendEmail(branch.email);
  };
  // The title is put together as bank name, street with number, then postal code with city,
  // separated by commas. The dialog texts are translated at the press, not when the block is
  // drawn.
  const onShowOnMaps = () => {
    void mapApps.showLocation({
      latitude: branch.latitude,
      longitude: branch.longitude,
      title: `${AppSettings.bankLegalName}, ${branch.street} ${branch.number}, ${branch.postalCode} ${branch.city}`,
      dialogTitle: t('MapsDialogTitle'),
      dialogMessage: t('MapsDialogMessage'),
      cancelText: t('Cancel'),
    });
  };
  return (
    <View testID="contact-branch">
      <BordeauxMediumH4Text>{t('ContactStoreSubtitle')}</BordeauxMediumH4Text>
      <BordeauxRegularText>{t('ContactStoreDescription')}</BordeauxRegularText>
      <VerticalSpacer height={20} />
      <BordeauxRegularText>{`${branch.street} ${branch.number}`}</BordeauxRegularText>
      <BordeauxRegularText>{`${branch.postalCode} ${branch.city}`}</BordeauxRegularText>
      <VerticalSpacer height={20} />
      <BordeauxMediumText style={styles.heading}>{t('OpeningHours')}</BordeauxMediumText>
      {renderOpeningHours(t(branch.openingHours))}
      <VerticalSpacer height={50} />
      <PhoneRow number={branch.phone} onPress={onCallLindhavenBranch} testID="contact-branch-phone" />
      <VerticalSpacer height={5} />
      <View style={styles.row}>
        <BordeauxRegularText style={styles.label}>Fax</BordeauxRegularText>
        <BordeauxRegularText style={styles.value}>{branch.fax}</BordeauxRegularText>
      </View>
      <VerticalSpacer height={30} />
      <ActionButton testID="contact-branch-email-button" onPress={onSendLindhavenEmail}>
        {t('Email')}
      </ActionButton>
      <VerticalSpacer height={30} />
      <ActionButton testID="contact-branch-map-button" onPress={onShowOnMaps}>
        {t('ShowOnMaps')}
      </ActionButton>
      <VerticalSpacer height={50} />
    </View>
  );
}

/** How to reach the bank: service hours, hotline, e-mail, the branch behind its option, the seals. */
export function ContactContent() {
  // Read from the store through a selector, so the branch block appears or goes when the option
  // changes, without the page being opened again.
  const showLHBranch = useAppSelector((state) => selectOptionEnabled(state, Constants.OPTION_SHOW_LH_BRANCH));
  const sendEmail = useServiceEmail();
  // The number itself is a translation entry, and the same string is shown in the row and dialled
  // by onCallSupport. Changing the entry changes both, so it has to stay in a form that
  // toInternationalNumber can convert.
  const hotline = t('PhoneNumberEBankingHotline');

  const onCallSupport = () => {
    TrackingService.trackEvent(TrackingEvents.TRACK_EVENT_CALL_SUPPORT_CLICK);
    callPhoneNumber(hotline);
  };
  // The mailbox differs between iOS and Android, so a change of address has to be made in both
  // settings.
  const onSendServiceEmail = () => {
    void sendEmail(
      platformSelect({ ios: AppSettings.customerServiceMailboxIos, android: AppSettings.customerServiceMailboxAndroid }),
    );
  };

  // The hours text goes through withoutHotlineLine before it is split, as the hotline has its own
  // pressable row just below. Without the branch option the branch block renders as null, and its
  // closing spacer goes with it, so no gap is left before the seals.
  return (
    <ServiceScrollView testID="contact-screen" picture={<ContactIllustration />}>
      <MediumH1Text accessibilityRole="header">{t('ContactTitle')}</MediumH1Text>
      <VerticalSpacer height={10} />
      <BordeauxMediumText style={styles.heading}>{t('ServiceHoursTitle')}</BordeauxMediumText>
      <View testID="contact-service-hours">{renderOpeningHours(withoutHotlineLine(t('ServiceHours')))}</View>
      <VerticalSpacer height={20} />
      <PhoneRow number={hotline} onPress={onCallSupport} testID="contact-hotline" />
      <VerticalSpacer height={30} />
      <ActionButton testID="contact-email-button" onPress={onSendServiceEmail}>
        {t('Email')}
      </ActionButton>
      <VerticalSpacer height={50} />
      {showLHBranch ? <BranchBlock sendEmail={sendEmail} /> : null}
      <View style={styles.row}>
        <View style={styles.awardSeal}>
          <SealButton
            icon={AppIcons.awardSeal}
            label={t('app.FocusMoneyAwardStatement')}
            url={AppSettings.awardPageUrl}
            height={135}
            testID="focusmoney-seal-button"
          />
        </View>
        <BordeauxRegularText style={styles.awardText}>{t('app.FocusMoneyAwardStatement')}</BordeauxRegularText>
      </View>
      <VerticalSpacer height={50} />
      <SealButton
        icon={AppIcons.certificateSeal}
        label={t('app.ServiceQualityStatement')}
        url={AppSettings.certificatePageUrl}
        height={100}
        testID="tuev-seal-button"
      />
      <VerticalSpacer height={20} />
      <BordeauxRegularText>{t('app.ServiceQualityStatement')}</BordeauxRegularText>
      <VerticalSpacer height={20} />
    </ServiceScrollView>
  );
}

/**
 * Labels and values share each row as 3 to 8, which lines up the columns of hours, phone and fax:
 * a row 330 wide gives 90 to the label and 240 to the value. The award row reuses the row style
 * but splits 3 to 4 between seal and statement. A seal stretches to its container's width, while
 * its height comes from SealButton.
 */
const styles = StyleSheet.create({
  heading: { marginTop: 10, marginBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  label: { flex: 3 },
  value: { flex: 8 },
  underlined: { textDecorationLine: 'underline' },
  seal: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  awardSeal: { flex: 3 },
  awardText: { flex: 4, alignSelf: 'center' },
});
