import type { ColorValue, TextProps, TextStyle } from 'react-native';

import { FontSize } from '../../config';

import { fontFaceStyle } from './fontFace';
import { ScalableText } from './ScalableText';

const SIZE_FLAGS = ['h0', 'h1', 'h2', 'h3', 'h4', 'text', 'small', 'tiny'] as const;
const WEIGHT_FLAGS = ['regular', 'medium'] as const;
const ALIGN_FLAGS = ['center', 'right', 'left'] as const;

type SizeFlag = (typeof SIZE_FLAGS)[number];
type WeightFlag = (typeof WEIGHT_FLAGS)[number];
type AlignFlag = (typeof ALIGN_FLAGS)[number];

export type AppTextFlags = Partial<Record<SizeFlag | WeightFlag | AlignFlag, boolean>> & {
  color?: ColorValue;
};

export type AppTextProps = TextProps & AppTextFlags;

function firstSet<F extends string>(order: readonly F[], flags: Partial<Record<F, boolean>>): F | undefined {
  return order.find((flag) => flags[flag]);
}

/** The style that the flags select; the first flag set in each group wins, in the group's order. */
export function appTextStyle(flags: AppTextFlags): TextStyle {
  const size = firstSet(SIZE_FLAGS, flags);
  const style: TextStyle = {
    ...fontFaceStyle(firstSet(WEIGHT_FLAGS, flags) ?? 'medium'),
    textAlign: firstSet(ALIGN_FLAGS, flags) ?? 'left',
  };
  if (size) style.fontSize = FontSize[size];
  if (flags.color !== undefined) {
    style.color = flags.color;
    style.textDecorationColor = flags.color;
  }
  return style;
}

/** The configurable text of the kit: flags pick size, face and alignment; `style` goes on top. */
export function AppText(props: AppTextProps) {
  const {
    h0, h1, h2, h3, h4, text, small, tiny, regular, medium, center, right, left, color,
    style, ...rest
  } = props;
  const flags = { h0, h1, h2, h3, h4, text, small, tiny, regular, medium, center, right, left, color };
  return <ScalableText style={[appTextStyle(flags), style]} {...rest} />;
}
