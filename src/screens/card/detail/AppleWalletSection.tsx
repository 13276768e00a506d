/*
 * Draws the iOS wallet rows of the card detail from state it is handed; it keeps none of its own.
 * `AppleWalletSection` passes the wallet check, the verification flag and the tablet flag to
 * `appleWalletSection` and renders the kind that comes back: nothing, the start row, a lone add
 * button or a row per device. Presses leave through two callbacks, `onStart` for the start row and
 * `onAddPass` for the add buttons. The two row components return null on Android on their own
 * account as well.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcons, AppText, HorizontalLine } from '../../../components';
import { Color } from '../../../config';
import { TranslationService } from '../../../i18n';
import { isAndroid } from '../../../platform/os';
import type { WalletCheck } from '../../../state/auth/types';
import {
  appleWalletSection,
  getTextForActivationState,
  rowOffersAddButton,
  type AppleDeviceRow,
} from './walletSections';
import { WalletIcon } from './WalletIcon';

const t = (key: string) => TranslationService.translate(key);
/**
 * A function rather than a constant, so the text is looked up at each render and not once when the
 * module loads.
 */
const addToAppleWallet = () => `${t('AddTo')} Apple Wallet`;

/** The system's add-to-wallet button: it fills the space it is given; the row around it takes the press. */
function AddToWalletSystemButton() {
  return (
    <View style={styles.systemButton}>
      <WalletIcon icon={AppIcons.appleMark} size={20} color={Color.white} />
      <AppText small medium color={Color.white}>
        {addToAppleWallet()}
      </AppText>
    </View>
  );
}

/** The "Add to Apple Wallet" row that starts the SCA. */
export function AddCardToAppleWalletButton({ onPress, walletCheck }: { onPress: () => void; walletCheck?: WalletCheck }) {
  // The row goes away only when `device` and `remote` are both truthy; with just one of them there
  // is still somewhere to add the card. A missing `walletCheck` makes the second condition falsy,
  // so the row shows before a check has been stored.
  if (isAndroid() || (walletCheck?.device && walletCheck.remote)) return null;
  return (
    <Pressable
      testID="add-card-to-wallet-button"
      accessibilityRole="button"
      accessibilityLabel={addToAppleWallet()}
      onPress={onPress}
      style={styles.startRow}
    >
      <View style={styles.markColumn}>
        <WalletIcon icon={AppIcons.appleMark} size={30} />
      </View>
      <AppText text medium color={Color.bordeaux} style={styles.grow}>
        {addToAppleWallet()}
      </AppText>
      <WalletIcon icon={AppIcons.arrowRight} size={22} />
    </Pressable>
  );
}

/**
 * Both tables are indexed by `row.device`, so a new kind of device needs an entry in each.
 */
const DEVICE_ICONS = { phone: AppIcons.phone, tablet: AppIcons.tablet, watch: AppIcons.watch } as const;
const DEVICE_LABELS = { phone: 'iPhone', tablet: ' iPad', watch: 'Apple Watch' } as const;

/**
 * `testID` goes to the add button only; the state text takes its id from `row.testID` with
 * "-state" appended.
 */
type ApplePayDeviceRowProps = { row?: AppleDeviceRow; onPress: () => void; testID: string };

/** One wallet row: the system button alone, a device with its card's state, or a device with the button. */
export function ApplePayDeviceRow({ row, onPress, testID }: ApplePayDeviceRowProps) {
  if (isAndroid()) return null;
  // Built once and placed in one of two layouts below: alone across the row, or in the state cell
  // of a device row.
  const button = (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={addToAppleWallet()}
      onPress={onPress}
      style={styles.buttonArea}
    >
      <AddToWalletSystemButton />
    </Pressable>
  );
  if (!row) return <View style={styles.deviceRow}>{button}</View>;
  return (
    <View style={styles.deviceRow} testID={`apple-wallet-row-${row.device}`}>
      <View style={styles.iconCell}>
        <WalletIcon icon={DEVICE_ICONS[row.device]} />
      </View>
      <AppText h4 medium color={Color.bordeaux} style={styles.labelCell}>
        {DEVICE_LABELS[row.device]}
      </AppText>
      <View style={styles.stateCell}>
        {rowOffersAddButton(row) ? (
          button
        ) : (
          <AppText h4 regular right color={Color.bordeaux} testID={`${row.testID}-state`}>
            {t(getTextForActivationState(row.activationState))}
          </AppText>
        )}
      </View>
    </View>
  );
}

/** The Apple Wallet section of the card detail (iOS with in-app provisioning). */
export function AppleWalletSection({
  walletCheck,
  applePayVerified,
  isTablet,
  onStart,
  onAddPass,
}: {
  walletCheck?: WalletCheck;
  applePayVerified: boolean;
  isTablet: boolean;
  onStart: () => void;
  onAddPass: () => void;
}) {
  // Which kind applies is decided entirely in `appleWalletSection`; the switch only draws it. A
  // kind added there needs its own case here, since there is no default branch.
  const section = appleWalletSection(walletCheck, { applePayVerified, isTablet });
  switch (section.kind) {
    case 'none':
      return null;
    case 'start':
      return (
        <>
          <AddCardToAppleWalletButton onPress={onStart} walletCheck={walletCheck} />
          <HorizontalLine />
        </>
      );
    case 'add-button':
      // This shares its test id with the start row. The two belong to different kinds, so the
      // section shows at most one of them at a time.
      return <ApplePayDeviceRow onPress={onAddPass} testID="add-card-to-wallet-button" />;
    // `row.device` is the React key, so the rows must not name the same device twice. Each row's
    // button calls the same `onAddPass`.
    case 'devices':
      return (
        <>
          {section.rows.map((row) => (
            <View key={row.device}>
              <ApplePayDeviceRow row={row} onPress={onAddPass} testID={row.testID} />
              <HorizontalLine />
            </View>
          ))}
        </>
      );
  }
}

/**
 * The cells of a device row split its width 1 : 4 : 5 between icon, label and state. The state
 * cell is the widest because it must also hold the whole add button.
 */
const styles = StyleSheet.create({
  startRow: { minHeight: 44, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginVertical: 10, paddingHorizontal: 10 },
  markColumn: { width: 62.5 },
  grow: { flex: 1 },
  deviceRow: { minHeight: 44, maxHeight: 60, flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  iconCell: { flex: 1, height: 44, justifyContent: 'center' },
  labelCell: { flex: 4 },
  stateCell: { flex: 5, alignItems: 'flex-end' },
  buttonArea: { flex: 1, alignSelf: 'stretch', minHeight: 44 },
  systemButton: {
    flex: 1,
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: 8,
    backgroundColor: Color.black,
    paddingHorizontal: 12,
  },
});
