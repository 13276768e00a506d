/*
 * Draws the Google Pay part of the card detail, in one of two forms chosen by the caller. With
 * in-app provisioning, `AddCardToGooglePayButtons` moves from a start row to an add button and
 * finally to device rows alone, driven by the token count and the security check. Without it,
 * `JumpToWalletButton` offers a single button that leads to the wallet. Nothing is stored here:
 * the props decide what is drawn, and presses go back through callbacks.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcons, AppText, HorizontalLine } from '../../../components';
import { Color } from '../../../config';
import { TranslationService } from '../../../i18n';
import { isIOS } from '../../../platform/os';
import { WalletIcon } from './WalletIcon';
import type { GPayTokenCount } from './walletSections';

const t = (key: string) => TranslationService.translate(key);
/**
 * Serves as both the visible text and the accessibility label, so a screen reader announces the
 * words on the button.
 */
const addToGooglePay = () => `${t('AddTo')} Google Pay`;

/** The dark Google Pay button: the mark and its words on black, at least 139 by 44. */
function GooglePayButtonFace({ label, light = false }: { label: string; light?: boolean }) {
  // The mark and the words share one colour, the opposite of the background: white on the dark
  // face, black on the light one, which also gets a grey border to set it off from the page.
  const color = light ? Color.black : Color.white;
  return (
    <View style={[styles.face, light ? styles.lightFace : styles.darkFace]}>
      <WalletIcon icon={AppIcons.googleMark} size={20} color={color} />
      <AppText small medium color={color}>
        {label}
      </AppText>
    </View>
  );
}

type Props = {
  onStartPress: () => void;
  onAddPress: () => void;
  /**
   * `cardActive` decides whether adding is offered at all; the three numbers only say how many
   * device rows to draw.
   */
  count: Pick<GPayTokenCount, 'cardActive' | 'phones' | 'watches' | 'tablets'>;
  securityCheckPassed: boolean;
  testID: string;
};

/** One row per active device: phones, then watches, then tablets. */
function renderDeviceStates({ phones, watches, tablets }: Pick<GPayTokenCount, 'phones' | 'watches' | 'tablets'>) {
  // Turns the counts into a flat list with one icon per device. Two phones, one watch and no
  // tablet give phone, phone, watch; a count of 0 contributes no row.
  const rows = [
    ...Array.from({ length: phones }, () => AppIcons.phone),
    ...Array.from({ length: watches }, () => AppIcons.watch),
    ...Array.from({ length: tablets }, () => AppIcons.tablet),
  ];
  // Devices of one kind share an icon name, so the index is needed to keep the keys unique. Their
  // test ids do repeat, and a query for a kind with several devices has to expect several matches.
  return (
    <>
      {rows.map((icon, index) => (
        <View key={`${icon.name}-${index}`} testID={`gpay-device-row-${icon.name}`}>
          <View style={styles.deviceRow}>
            <View style={styles.iconCell}>
              <WalletIcon icon={icon} />
            </View>
            <AppText text regular right color={Color.bordeaux} style={styles.stateCell}>
              {t('Activated')}
            </AppText>
          </View>
          <HorizontalLine />
        </View>
      ))}
    </>
  );
}

/** The start row: Google Pay's mark, "Add to Google Pay" and an arrow. */
function renderWhiteAddCardToGPayButton(onStartPress: () => void) {
  // The separator belongs to the fragment, so it disappears together with the row.
  return (
    <>
      <Pressable
        testID="start-gpay-provisioning-button"
        accessibilityRole="button"
        accessibilityLabel={addToGooglePay()}
        onPress={onStartPress}
        style={styles.startRow}
      >
        <View style={styles.markColumn}>
          <WalletIcon icon={AppIcons.googleMark} size={30} />
        </View>
        <AppText text medium color={Color.bordeaux} style={styles.grow}>
          {addToGooglePay()}
        </AppText>
        <WalletIcon icon={AppIcons.arrowRight} size={22} />
      </Pressable>
      <HorizontalLine />
    </>
  );
}

/** The in-app provisioning section: start row, the add button after the SCA, one row per active device. */
export function AddCardToGooglePayButtons({ onStartPress, onAddPress, count, securityCheckPassed, testID }: Props) {
  if (isIOS()) return null;
  // The first two conditions exclude each other. An inactive card shows the start row before the
  // security check and the add button after it; an active card shows neither. The device rows do
  // not depend on that choice: with `cardActive` false, the check passed and `phones` 1, the add
  // button stands above one phone row.
  return (
    <View>
      {!count.cardActive && !securityCheckPassed ? renderWhiteAddCardToGPayButton(onStartPress) : null}
      {!count.cardActive && securityCheckPassed ? (
        <>
          <View style={styles.buttonRow}>
            <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={addToGooglePay()} onPress={onAddPress}>
              <GooglePayButtonFace label={addToGooglePay()} />
            </Pressable>
          </View>
          <HorizontalLine />
        </>
      ) : null}
      {renderDeviceStates(count)}
    </View>
  );
}

/** Without in-app provisioning: the button that opens the Google Pay wallet. */
export function JumpToWalletButton({ onPress }: { onPress: () => void }) {
  if (isIOS()) return null;
  // The label is the bare product name and is not translated, unlike the add button's text,
  // because a press here opens the wallet and does not add the card.
  return (
    <>
      <View style={styles.buttonRow}>
        <Pressable testID="jump-to-wallet-button" accessibilityRole="button" accessibilityLabel="Google Pay" onPress={onPress}>
          <GooglePayButtonFace label="Google Pay" light />
        </Pressable>
      </View>
      <HorizontalLine />
    </>
  );
}

/**
 * The button row's maximum height of 60 is exactly the face's 44 plus its margin of 8 above and
 * below. Changing one of these numbers means adjusting the others, or the face no longer fits its
 * row.
 */
const styles = StyleSheet.create({
  startRow: { minHeight: 44, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginVertical: 10, paddingHorizontal: 10 },
  markColumn: { width: 75 },
  grow: { flex: 1 },
  buttonRow: { minHeight: 44, maxHeight: 60, alignItems: 'center', justifyContent: 'center', marginVertical: 8 },
  face: {
    height: 44,
    minWidth: 139,
    margin: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 14,
    borderRadius: 22,
  },
  darkFace: { backgroundColor: Color.black },
  lightFace: { backgroundColor: Color.white, borderWidth: 1, borderColor: Color.gray },
  deviceRow: { minHeight: 44, flexDirection: 'row', alignItems: 'center' },
  iconCell: { flex: 1, height: 44, justifyContent: 'center' },
  stateCell: { flex: 5 },
});
