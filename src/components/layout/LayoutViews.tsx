/*
 * Holds the thin layout building blocks: plain views with one preset style each, fixed-size gaps,
 * lines, a safe-area wrapper and a self-centring image. Each one passes its remaining props on and
 * puts the caller's style after its own in the style array, so a caller can override any preset
 * value. They keep no state and depend only on the style sheet, the colours and their props.
 */
import { Image, StyleSheet, View, type ColorValue, type ImageProps, type ViewProps } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Color } from '../../config';

/**
 * Call this at module level only: each call makes a new component type, and one made during a
 * render would have React unmount and rebuild its children every time. The display name tells the
 * views apart in React's tools, since the inner function has the same name for all of them.
 */
function styledView(displayName: string, fixed: ViewProps['style']) {
  function StyledView({ style, ...rest }: ViewProps) {
    return <View style={[fixed, style]} {...rest} />;
  }
  StyledView.displayName = displayName;
  return StyledView;
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Color.beige30 },
  safeArea: { flex: 1 },
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  center: { flex: 1, justifyContent: 'flex-start', alignItems: 'center' },
  leftRightPadded: { paddingLeft: '5%', paddingRight: '5%' },
  noLeftRightPadding: { paddingLeft: 0, paddingRight: 0 },
  line: { height: 1, alignSelf: 'stretch' },
  bordeauxLine: { height: 1.7, alignSelf: 'stretch', backgroundColor: Color.bordeaux },
  verticalSeparator: { width: 1, alignSelf: 'stretch', backgroundColor: Color.beige },
  centeredImage: { alignSelf: 'center' },
});

export const Container = styledView('Container', styles.container);
export const RowView = styledView('RowView', styles.row);
export const ColView = styledView('ColView', styles.column);
export const CenterView = styledView('CenterView', styles.center);
export const LeftRightPaddedView = styledView('LeftRightPaddedView', styles.leftRightPadded);
export const NoLeftRightPaddingView = styledView('NoLeftRightPaddingView', styles.noLeftRightPadding);
export const BordeauxSeparatorLine = styledView('BordeauxSeparatorLine', styles.bordeauxLine);
export const VerticalSeparator = styledView('VerticalSeparator', styles.verticalSeparator);

export function SafeAreaContainer({ style, ...rest }: ViewProps) {
  return <SafeAreaView style={[styles.safeArea, style]} {...rest} />;
}

export function VerticalSpacer({ height, style, ...rest }: ViewProps & { height: number }) {
  // A `height` inside `style` beats the `height` prop, as it comes later in the array.
  return <View style={[{ height }, style]} {...rest} />;
}

export function HorizontalSpacer({ width, style, ...rest }: ViewProps & { width: number }) {
  return <View style={[{ width }, style]} {...rest} />;
}

type LineProps = ViewProps & { color?: ColorValue };

/** A 1-unit line across its parent, beige unless a colour is given. */
export function HorizontalLine({ color, style, ...rest }: LineProps) {
  return <View style={[styles.line, { backgroundColor: color ?? Color.beige }, style]} {...rest} />;
}

/** The same line under the name the list screens use. */
export const SeparatorLine = HorizontalLine;

export function CenteredImage({ style, ...rest }: ImageProps) {
  return <Image style={[styles.centeredImage, style]} {...rest} />;
}
