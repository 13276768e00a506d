import { useState } from 'react';
import { Pressable, StyleSheet, View, type ViewProps } from 'react-native';

import { AppText, SettingsSwitch } from '../../../components';
import { CollapsiblePanel } from '../../../components/layout/CollapsiblePanel';
import { Color } from '../../../config';
import { TranslationService } from '../../../i18n';
import { formatCurrency } from '../../../utils/format';
import { shownLimit, type LimitChannelInfo } from './limitChannels';
import { LimitSlider } from './LimitSlider';

export type LimitChannelProps = ViewProps & {
  channel: LimitChannelInfo;
  isLoading: boolean;
  onToggleLimit?: (on: boolean) => void;
  onLimitChange?: (amount: number) => void;
  onPress?: () => void;
  hasSlider?: boolean;
  expanded?: boolean;
};

const doNothing = () => undefined;

/** The limit line's touch area reaches this far below its texts. */
const LIMIT_LINE_SLOP = { top: 0, left: 0, right: 0, bottom: 19 };

/**
 * One payment channel: its switch, the collapsible slider for its limit and the limit line that
 * opens the slider. The switch moves at once with a toggle or a saved amount and goes back in line
 * with the record after every result, so a failed write puts it where the bank's record stands.
 */
export function LimitChannel({
  channel,
  isLoading,
  onToggleLimit = doNothing,
  onLimitChange = doNothing,
  onPress = doNothing,
  hasSlider = false,
  expanded = false,
  testID,
  ...rest
}: LimitChannelProps) {
  const limit = shownLimit(channel);
  const [switchState, setSwitchState] = useState({ limit, isLoading, on: limit > 0 });
  // A result (the end of a load) or a new record puts the switch where the record stands.
  if (switchState.limit !== limit || (switchState.isLoading && !isLoading)) {
    setSwitchState({ limit, isLoading, on: limit > 0 });
  } else if (switchState.isLoading !== isLoading) {
    setSwitchState({ ...switchState, isLoading });
  }
  // Without a maximum the channel can only be off: switching it on writes 0 and shows off.
  const setSwitch = (on: boolean) => setSwitchState({ limit, isLoading, on: on && channel.maxLimit > 0 });

  const key = (suffix: string) => TranslationService.translate(`UnlockCard${channel.name}${suffix}`);
  const rowId = testID ?? `limit-channel-${channel.key}`;
  const textColor = isLoading ? Color.beige : Color.bordeaux;

  return (
    <View testID={rowId} {...rest}>
      <SettingsSwitch
        title={key('Title')}
        subtitle={key('Subtitle')}
        value={switchState.on}
        disabled={isLoading}
        testID={`${rowId}-switch`}
        onPress={onPress}
        onToggleSwitch={(on) => {
          setSwitch(on);
          onToggleLimit(on);
        }}
      />
      <CollapsiblePanel collapsed={!(hasSlider && expanded)}>
        <LimitSlider
          title={key('LimitTitle')}
          description={key('Description')}
          value={limit}
          max={channel.maxLimit}
          testID={`${rowId}-limit`}
          onSaveChange={(amount) => {
            setSwitch(amount > 0);
            onLimitChange(amount);
          }}
        />
      </CollapsiblePanel>
      {hasSlider && !expanded ? (
        <Pressable
          onPress={onPress}
          disabled={isLoading}
          hitSlop={LIMIT_LINE_SLOP}
          accessibilityRole="button"
          accessibilityState={{ disabled: isLoading }}
          testID={`${rowId}-limit-line`}
          style={styles.limitLine}
        >
          <AppText small regular color={textColor}>
            {limit > 0
              ? `${TranslationService.translate(`UnlockCard${channel.name}LimitInfo`, { limit: formatCurrency(limit) })} `
              : null}
            <AppText small regular color={textColor} style={styles.link}>
              {key('ChangeUpperLimit')}
            </AppText>
          </AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  limitLine: { paddingTop: 6, paddingHorizontal: 5 },
  link: { textDecorationLine: 'underline' },
});
