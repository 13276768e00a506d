/*
 * Lets the customer switch each payment channel of the card on or off and set its limit. Each
 * focus requests the controls record; the rows are derived from that record in the store and from
 * the card's maxima. A toggle or a saved slider amount is merged into the record and posted, and
 * the fetch state that follows travels back down to the rows, where it closes the open slider. A
 * lock by the bank or a temporary block replaces the rows altogether.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActionButton, AppText, VerticalSpacer } from '../../../components';
import { LimitsIllustration } from '../../../components/illustrations/LimitsIllustration';
import { ParallaxScrollView } from '../../../components/layout/ParallaxScrollView';
import { AppSettings, Color, Constants, type FetchState } from '../../../config';
import { TranslationService } from '../../../i18n';
import { Routes, useEnterScreenEffect, useNavigationHeaderConfig } from '../../../navigation';
import { getTransactionControls, postTransactionControls, resetLoading } from '../../../state/accountServices/actions';
import { selectCardTemporarilyBlocked, selectTransactionControls } from '../../../state/accountServices/selectors';
import { selectPrimAccount } from '../../../state/accounts/selectors';
import { selectBankingId, selectCardLimits } from '../../../state/auth/selectors';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { updateDrawer } from '../../../state/navigation/actions';
import { composeEmail } from '../../../utils/contact';
import { emailSpecifications } from '../../../utils/format';
import { callServiceHotline } from './EmergencyBlockScreen';
import {
  channelHasSlider,
  limitChannelsOf,
  savedSliderLimit,
  switchedOnLimit,
  withChannelLimit,
  type LimitChannelKey,
} from './limitChannels';
import { LimitChannel } from './LimitChannel';
import { isControlsResult, useControlsResults } from './useControlsResults';

const t = (key: string) => TranslationService.translate(key);

/** Every focus sets the drawer header and mark and reads the record afresh. */
function useManageLimitsEntry() {
  const dispatch = useAppDispatch();
  const { configureMainButtonOnly } = useNavigationHeaderConfig();
  useEnterScreenEffect(() => {
    configureMainButtonOnly({ title: t('UnlockCard'), onFocus: () => dispatch(updateDrawer(Routes.MANAGE_LIMITS)) });
    // The reset clears what an earlier request left behind and has to come before the read: the
    // other way round it could wipe the loading state of the read just started.
    dispatch(resetLoading());
    dispatch(getTransactionControls());
  });
}

/** The open slider: the key of its row, "" for none. A result closes it. */
function useExpandedRow(fetchState: FetchState) {
  const [expanded, setExpanded] = useState<LimitChannelKey | ''>('');
  const [seenFetchState, setSeenFetchState] = useState(fetchState);
  // State is adjusted during render, so React renders again before the rows are drawn with the old
  // value. The comparison lets this happen once per change; without it the setter would run on
  // every render and loop. It also means a fetch state that stays at a result does not keep
  // closing a slider opened afterwards.
  if (seenFetchState !== fetchState) {
    setSeenFetchState(fetchState);
    if (isControlsResult(fetchState)) setExpanded('');
  }
  // One key is held for all rows, so at most one is open: with row A open, pressing A gives "" and
  // pressing B gives B, which closes A.
  const toggle = (key: LimitChannelKey) => setExpanded((open) => (open === key ? '' : key));
  return { expanded, toggle };
}

/**
 * Shared by both kinds of block: the temporary one passes the text alone, the bank's lock adds its
 * contact buttons as children below it.
 */
function NotAvailable({ text, children }: { text: string; children?: ReactNode }) {
  return (
    <View testID="manage-limits-not-available">
      <AppText h3 medium center color={Color.bordeaux} role="heading">
        {t('SettingsNotAvailable')}
      </AppText>
      <VerticalSpacer height={12} />
      <AppText text regular center color={Color.bordeaux}>
        {text}
      </AppText>
      {children}
    </View>
  );
}

/** What the bank's own lock leaves the customer: a call or an e-mail to the information mailbox. */
function LockedByBankContent() {
  const bankingId = useAppSelector(selectBankingId);
  const primAccount = useAppSelector(selectPrimAccount);
  // The banking id goes into the subject and the account's details form the body.
  const onPressEmail = () =>
    composeEmail(`${t('EmailRequest')} ${bankingId}`, AppSettings.informationMailbox, emailSpecifications(primAccount));
  return (
    <NotAvailable text={t('CardLockedRemotely')}>
      <VerticalSpacer height={20} />
      <ActionButton testID="manage-limits-call-button" onPress={callServiceHotline}>
        {t('CallSupport')}
      </ActionButton>
      <VerticalSpacer height={20} />
      <AppText text regular center color={Color.bordeaux}>
        {t('ServiceWriteEmail')}
      </AppText>
      <VerticalSpacer height={12} />
      <ActionButton testID="manage-limits-email-button" onPress={onPressEmail}>
        {t('Email')}
      </ActionButton>
    </NotAvailable>
  );
}

type Results = ReturnType<typeof useControlsResults>;

/**
 * Turns each row's events into writes. Switching on writes the amount switchedOnLimit picks for
 * the channel's maximum, switching off writes 0, and a slider amount passes through
 * savedSliderLimit first. A press marks a row as expanded even when it has no slider; LimitChannel
 * then keeps its panel collapsed, but a slider open in another row still closes.
 */
function ChannelRows({ fetchState, isLoading }: Pick<Results, 'fetchState' | 'isLoading'>) {
  const dispatch = useAppDispatch();
  const controls = useAppSelector(selectTransactionControls);
  const maxima = useAppSelector(selectCardLimits);
  const { expanded, toggle } = useExpandedRow(fetchState);
  // The post carries a record built from the one in the store plus this channel's new limit, not
  // the limit alone.
  const write = (key: LimitChannelKey, limit: number) =>
    dispatch(postTransactionControls(withChannelLimit(controls, key, limit)));

  return (
    <View>
      <AppText h3 medium color={Color.bordeaux} role="heading">
        {t('UnlockCardScreenHeadline')}
      </AppText>
      <VerticalSpacer height={10} />
      <AppText text regular color={Color.bordeaux}>
        {t('UnlockCardScreenSubtitle')}
      </AppText>
      {limitChannelsOf(controls, maxima).map((channel) => (
        <LimitChannel
          key={channel.key}
          style={styles.row}
          channel={channel}
          isLoading={isLoading}
          hasSlider={channelHasSlider(channel)}
          expanded={expanded === channel.key}
          onPress={() => toggle(channel.key)}
          onToggleLimit={(on) => write(channel.key, on ? switchedOnLimit(channel.maxLimit) : 0)}
          onLimitChange={(amount) => write(channel.key, savedSliderLimit(amount))}
        />
      ))}
    </View>
  );
}

/**
 * The card's limit per payment channel: a switch per channel and, for the larger channels, a
 * stepped slider. A card that the bank or the user has blocked shows why nothing can be set.
 */
export function ManageLimitsScreen() {
  const { lockedByBank, fetchState, isLoading } = useControlsResults({ resetOnDismiss: true });
  const temporarilyBlocked = useAppSelector(selectCardTemporarilyBlocked);
  // Runs whatever content is chosen below, so the record is read on focus even while a block hides
  // the rows.
  useManageLimitsEntry();

  // The order decides when both blocks apply: the bank's lock wins, and the customer sees its
  // contact buttons rather than the plain text. Creating the ChannelRows element here costs
  // little, since its hooks run only if it is rendered. When a block takes its place the rows
  // unmount, and the record of which slider was open goes with them.
  let content = <ChannelRows fetchState={fetchState} isLoading={isLoading} />;
  if (lockedByBank) content = <LockedByBankContent />;
  else if (temporarilyBlocked) content = <NotAvailable text={t('CardLocked')} />;
  return (
    <ParallaxScrollView
      testID="manage-limits-screen"
      headerHeight={Constants.SCREEN_ICON_HEADER_IMAGE_HEIGHT}
      header={<LimitsIllustration />}
      contentStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      {content}
    </ParallaxScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: '5%', paddingTop: 24, paddingBottom: 40 },
  row: { marginTop: 24 },
});
