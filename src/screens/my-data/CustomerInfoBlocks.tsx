/*
 * The display blocks of the my-data overview: a title and the datum on the left, the pencil
 * that leads into the datum's change flow on the right.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BordeauxMediumH4Text, BordeauxRegularText, RedRegularText } from '../../components/text/TextStyles';
import { TranslationService } from '../../i18n';
import { formatIBAN, obfuscateIBAN } from '../../utils/format';
import { DatumIconButton } from './DatumIconButton';

const t = TranslationService.translate;

type BlockProps = {
  titleKey: string;
  /**
   * Finished text, one row per entry, whereas the title and the hints arrive as translation keys
   * and are translated in the block.
   */
  lines: string[];
  hintKeys?: string[];
  /** The pencil's action; no pencil without it. */
  onChangePressed?: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * Rows are numbered from 0 in their test IDs, so the address gives my-data-address-line-0 and
 * my-data-address-line-1. Hints use their translation key as React key, so a key may appear only
 * once in a block, and all hints of a block share one test ID.
 */
function InfoBlock({ titleKey, lines, hintKeys = [], onChangePressed, testID, style }: BlockProps) {
  // Translated once for two uses: the heading and the datum named in the pencil's accessibility
  // label.
  const title = t(titleKey);
  return (
    <View style={[styles.row, style]} testID={testID}>
      <View style={styles.info}>
        <BordeauxMediumH4Text>{title}</BordeauxMediumH4Text>
        {lines.map((line, index) => (
          <BordeauxRegularText key={index} testID={`${testID}-line-${index}`}>
            {line}
          </BordeauxRegularText>
        ))}
        {hintKeys.map((key) => (
          <RedRegularText key={key} style={styles.hint} testID={`${testID}-hint`}>
            {t(key)}
          </RedRegularText>
        ))}
      </View>
      {onChangePressed ? (
        <DatumIconButton
          icon="edit"
          accessibilityLabel={t('app.MyDataScreen.ChangeDatumLabel', { datum: title })}
          onPress={onChangePressed}
          testID={`${testID}-pencil`}
        />
      ) : null}
    </View>
  );
}

/**
 * Name, address and e-mail share this one text for a change under way, so rewording it affects all
 * three blocks.
 */
const PENDING_HINT = 'App.ChangeNamePending';
/**
 * Only the empty string is replaced; a text of blanks would be shown as it is.
 */
const orNotAvailable = (text: string) => (text === '' ? t('NotAvailable') : text);

export type CustomerNameInfoProps = {
  firstname?: string;
  lastname?: string;
  disabled?: boolean;
  onNameChangePressed?: () => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * The pencil needs a last name and no pending change; an empty first name does not remove it. With
 * disabled set, the hint takes the pencil's place, even if a handler was passed.
 */
export function CustomerNameInfo({ firstname = '', lastname = '', disabled = false, onNameChangePressed, style }: CustomerNameInfoProps) {
  return (
    <InfoBlock
      testID="my-data-name"
      titleKey="Name"
      lines={[`${firstname} ${lastname}`]}
      hintKeys={disabled ? [PENDING_HINT] : []}
      onChangePressed={lastname !== '' && !disabled ? onNameChangePressed : undefined}
      style={style}
    />
  );
}

export type CustomerAddressInfoProps = {
  street?: string;
  houseNumber?: string;
  zipCode?: string;
  city?: string;
  addressChangeInProcess?: boolean;
  onAddressChangePressed?: () => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * The pencil does not depend on the data or on a pending change: the hint appears next to it. An
 * omitted handler becomes a function that does nothing, so the pencil is drawn in that case too.
 */
export function CustomerAddressInfo({
  street = '',
  houseNumber = '',
  zipCode = '',
  city = '',
  addressChangeInProcess = false,
  onAddressChangePressed = () => undefined,
  style,
}: CustomerAddressInfoProps) {
  return (
    <InfoBlock
      testID="my-data-address"
      titleKey="app.MyDataScreen.RegistrationAddressLabel"
      lines={[`${street} ${houseNumber}`, `${zipCode} ${city}`]}
      hintKeys={addressChangeInProcess ? [PENDING_HINT] : []}
      onChangePressed={onAddressChangePressed}
      style={style}
    />
  );
}

export type CustomerEmailInfoProps = {
  email?: string;
  emailChangeInProcess?: boolean;
  emailLinkConfirmationPending?: boolean;
  onEmailChangePressed?: () => void;
  style?: StyleProp<ViewStyle>;
};

export function CustomerEmailInfo({
  email = '',
  emailChangeInProcess = false,
  emailLinkConfirmationPending = false,
  onEmailChangePressed = () => undefined,
  style,
}: CustomerEmailInfoProps) {
  // Both hints can show together, the pending change first. Their keys differ, as InfoBlock
  // requires.
  const hintKeys = [
    ...(emailChangeInProcess ? [PENDING_HINT] : []),
    ...(emailLinkConfirmationPending ? ['app.MyDataScreen.EmailLinkConfirmationPending'] : []),
  ];
  // Without an e-mail address the row reads as not available and has no pencil. A pending change
  // or confirmation adds hints but leaves the pencil in place.
  return (
    <InfoBlock
      testID="my-data-email"
      titleKey="Email"
      lines={[orNotAvailable(email)]}
      hintKeys={hintKeys}
      onChangePressed={email !== '' ? onEmailChangePressed : undefined}
      style={style}
    />
  );
}

export type CustomerMobileNumberInfoProps = {
  mobileNumber?: string;
  onMobileNumberChangePressed?: () => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * An empty number gives the not-available text and no pencil. There is no default handler, so
 * leaving it out removes the pencil as well.
 */
export function CustomerMobileNumberInfo({ mobileNumber = '', onMobileNumberChangePressed, style }: CustomerMobileNumberInfoProps) {
  return (
    <InfoBlock
      testID="my-data-mobile"
      titleKey="common.mobilePhone"
      lines={[orNotAvailable(mobileNumber)]}
      onChangePressed={mobileNumber !== '' ? onMobileNumberChangePressed : undefined}
      style={style}
    />
  );
}

export type CustomerIbanInfoProps = {
  iban?: string;
  masked?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The card account's own IBAN: masked but its first and last four while the data are masked. */
export function ibanShown(iban: string, masked: boolean): string {
  return masked ? (obfuscateIBAN(iban) ?? '') : formatIBAN(iban, false);
}

/** The own IBAN; unmasked, the whole block copies it. */
export function CustomerIbanInfo({ iban = '', masked = false, onPress, style }: CustomerIbanInfoProps) {
  // Built once for both branches. The style goes to the wrapper and not to the block, so margins
  // are not applied twice, and with no change handler there is no pencil inside the pressable
  // area.
  const block: ReactNode = <InfoBlock testID="my-data-iban" titleKey="KVBankDetails" lines={[ibanShown(iban, masked)]} />;
  // A plain View makes the masked text unpressable, so onPress can only fire while the full IBAN
  // is shown.
  if (masked) return <View style={style}>{block}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${t('KVBankDetails')} ${ibanShown(iban, masked)}`}
      onPress={onPress}
      style={style}
      testID="my-data-iban-button"
    >
      {block}
    </Pressable>
  );
}

/**
 * Aligning to the top keeps the pencil level with the title when a block grows by further lines or
 * hints.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  info: { flex: 1, minWidth: 200 },
  hint: { marginTop: 10 },
});
