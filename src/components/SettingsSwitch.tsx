import { Pressable, StyleSheet, Switch, View, type ViewProps } from 'react-native';

import { Color, FontSize } from '../config';

import { fontFaceStyle } from './text/fontFace';
import { ScalableText } from './text/ScalableText';

export type SettingsSwitchProps = ViewProps & {
  title: string;
  subtitle?: string;
  value: boolean;
  onToggleSwitch?: (value: boolean) => void;
  disabled?: boolean;
  /** Runs on a tap on the texts, also while the switch is disabled (e.g. to explain why). */
  onPress?: () => void;
};

/** A settings row: title and subtitle beside a switch whose position the screen owns. */
export function SettingsSwitch({
  title,
  subtitle,
  value,
  onToggleSwitch,
  disabled = false,
  onPress,
  style,
  ...rowProps
}: SettingsSwitchProps) {
  const textColor = { color: disabled ? Color.beige : Color.bordeaux };
  const texts = (
    <>
      <ScalableText style={[styles.title, textColor]}>{title}</ScalableText>
      {subtitle ? <ScalableText style={[styles.subtitle, textColor]}>{subtitle}</ScalableText> : null}
    </>
  );
  return (
    <View style={[styles.row, style]} {...rowProps}>
      {onPress ? (
        <Pressable
          style={styles.texts}
          onPress={onPress}
          // Named by its title and subtitle as they show.
          accessibilityRole="button"
        >
          {texts}
        </Pressable>
      ) : (
        <View style={styles.texts}>{texts}</View>
      )}
      <Switch
        value={value}
        disabled={disabled}
        onValueChange={(next) => {
          if (!disabled) onToggleSwitch?.(next);
        }}
        accessibilityLabel={title}
        aria-disabled={disabled}
        thumbColor={Color.white}
        trackColor={{ true: Color.mint, false: Color.beige }}
        ios_backgroundColor={Color.beige}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginHorizontal: 5 },
  texts: { flex: 1, marginRight: 10 },
  title: { ...fontFaceStyle('regular'), fontSize: FontSize.h4, marginBottom: 4 },
  subtitle: { ...fontFaceStyle('regular'), fontSize: FontSize.text },
});
