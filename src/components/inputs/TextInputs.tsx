import { useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps, type ViewProps } from 'react-native';

import { Color, FieldColor, FontSize } from '../../config';
import { fontFaceStyle } from '../text/fontFace';
import { fontScalingAllowed } from '../../utils/device';

/** White at two-thirds opacity: the ground of every field. */
const FIELD_GROUND = '#ffffffaa';

export type KitTextInputProps = TextInputProps & {
  ref?: Ref<TextInput>;
  /** The field stands on the dark bordeaux of the logged-out screens: its focus ring is white. */
  onDark?: boolean;
  /** The entry is not valid: a red frame (a caller's own `style` still comes last). */
  invalid?: boolean;
};

/**
 * The toolkit's input with the kit's defaults: app-wide font scaling, no Android underline, the
 * theme's placeholder colour, and the placeholder as its name when the caller gives no label.
 * Every field has a frame that stands out from the grounds it is drawn on, and a ring while it
 * has the focus, so that a keyboard user sees where typing goes.
 */
function KitTextInput({
  kitStyle,
  allowFontScaling,
  accessibilityLabel,
  placeholder,
  onDark = false,
  invalid = false,
  onFocus,
  onBlur,
  style,
  ...rest
}: KitTextInputProps & { kitStyle: TextInputProps['style'] }) {
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      allowFontScaling={allowFontScaling ?? fontScalingAllowed()}
      underlineColorAndroid="transparent"
      placeholderTextColor={Color.bordeauxSemiTransparent}
      placeholder={placeholder}
      accessibilityLabel={accessibilityLabel ?? placeholder}
      onFocus={(event) => {
        setFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        onBlur?.(event);
      }}
      style={[
        kitStyle,
        focused ? (onDark ? styles.focusedOnDark : styles.focused) : undefined,
        invalid ? styles.invalid : undefined,
        style,
      ]}
      {...rest}
    />
  );
}

const ALIGN_FLAGS = ['center', 'right', 'left'] as const;

export type AppTextInputProps = KitTextInputProps &
  Partial<Record<(typeof ALIGN_FLAGS)[number], boolean>> & { fullWidth?: boolean };

/** The configurable input: alignment flags (first set wins), full width, several lines. */
export function AppTextInput({ center, right, left, fullWidth, multiline, style, ...rest }: AppTextInputProps) {
  const textAlign = ALIGN_FLAGS.find((flag) => ({ center, right, left })[flag]) ?? 'left';
  return (
    <KitTextInput
      multiline={multiline}
      kitStyle={[styles.field, { textAlign }, fullWidth ? styles.fullWidth : undefined, multiline ? styles.multiline : undefined]}
      style={style}
      {...rest}
    />
  );
}

/** The one-line input with centred text. */
export function StyledTextInput({ style, ...rest }: KitTextInputProps) {
  return <KitTextInput kitStyle={[styles.field, styles.centred]} style={style} {...rest} />;
}

/** `StyledTextInput` filling the rest of its row, on a ground drawn by `FullWidthTextInputBackground`. */
export function FullWidthTextInput({ style, ...rest }: KitTextInputProps) {
  return <KitTextInput kitStyle={[styles.field, styles.centred, styles.fullWidth]} style={style} {...rest} />;
}

/** The field's ground drawn on its own, behind the other items of its row. */
export function FullWidthTextInputBackground({ style, ...rest }: ViewProps) {
  return <View pointerEvents="none" style={[styles.ground, style]} {...rest} />;
}

/** The row that holds a field and its info badge. */
export function InputWithBadge({ style, ...rest }: ViewProps) {
  return <View style={[styles.badgeRow, style]} {...rest} />;
}

/** The info-badge slot at the end of the field's caption line. */
export function Badge({ style, ...rest }: ViewProps) {
  return <View style={[styles.badge, style]} {...rest} />;
}

/** A field with an info badge beside its caption. */
export function InputFieldBadge({
  children,
  badgeComponent,
  ...rest
}: ViewProps & { children?: ReactNode; badgeComponent?: ReactNode }) {
  return (
    <InputWithBadge {...rest}>
      {children}
      <Badge>{badgeComponent}</Badge>
    </InputWithBadge>
  );
}

const FIELD_HEIGHT = 44;

const styles = StyleSheet.create({
  field: {
    ...fontFaceStyle('regular'),
    fontSize: FontSize.text,
    color: Color.bordeaux,
    height: FIELD_HEIGHT,
    backgroundColor: FIELD_GROUND,
    borderWidth: 1,
    borderColor: FieldColor.border,
  },
  // The ring lies outside the frame, so that the text does not move when the focus comes.
  focused: { outlineWidth: 2, outlineStyle: 'solid', outlineColor: FieldColor.focus, borderColor: FieldColor.focus },
  focusedOnDark: { outlineWidth: 2, outlineStyle: 'solid', outlineColor: Color.white, borderColor: FieldColor.focus },
  invalid: { borderColor: FieldColor.invalid },
  centred: { textAlign: 'center' },
  fullWidth: { flex: 1, backgroundColor: 'transparent' },
  multiline: { height: 200, textAlignVertical: 'top' },
  ground: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: FIELD_HEIGHT,
    backgroundColor: FIELD_GROUND,
    zIndex: -100,
  },
  badgeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2, marginBottom: 10 },
  badge: { position: 'absolute', width: 26, height: 26, right: 10, top: -24 },
});

/**
 * The properties with which the one field of a form sends it on the return key (Enter in the
 * browser), as its button would: only while that button is enabled.
 */
export function submitOnReturn(enabled: boolean, submit: () => void): Pick<TextInputProps, 'onSubmitEditing' | 'returnKeyType'> {
  return {
    returnKeyType: 'go',
    onSubmitEditing: () => {
      if (enabled) submit();
    },
  };
}
