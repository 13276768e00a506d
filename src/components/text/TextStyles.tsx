/*
 * Builds the kit's ready-made text components, each with its face, size and colour fixed when the
 * module loads. A base helper merges the face with the particular style, `fixedText` wraps the
 * result in a component, and that component hands it to `ScalableText` with the caller's own style
 * on top. Sizes and colours are therefore read once, and later changes to the config objects don't
 * reach these components. Only the positive amount adds a further layer, which accepts a colour as
 * a prop.
 */
import type { ColorValue, TextProps, TextStyle } from 'react-native';

import { Color, FontSize, ReadableColor } from '../../config';

import { fontFaceStyle } from './fontFace';
import { ScalableText } from './ScalableText';

/** Medium base: no colour of its own, so the toolkit's default text colour shows. */
const medium = (style: TextStyle): TextStyle => ({ ...fontFaceStyle('medium'), ...style });
/** Regular base: gray unless the style says otherwise. */
const regular = (style: TextStyle): TextStyle => ({ ...fontFaceStyle('regular'), color: Color.gray, ...style });

/**
 * Returns a new component that closes over `fixed`. Call it at module level only: a call during
 * render would give a new component type each time, and React would remount the text.
 */
function fixedText(displayName: string, fixed: TextStyle) {
  function FixedText({ style, ...rest }: TextProps) {
    // Later entries of a style array win, so the caller's `style` can override any fixed value,
    // while `fixed` still supplies whatever the caller leaves out. `style` is taken out of `rest`,
    // so the spread cannot replace the merged array.
    return <ScalableText style={[fixed, style]} {...rest} />;
  }
  // Every inner function is called `FixedText`; without this name the components could not be told
  // apart in React's developer tools and warnings.
  FixedText.displayName = displayName;
  return FixedText;
}

/**
 * Spread into a style, so it centres the text within its own box and does not move the box in its
 * parent.
 */
const centred: TextStyle = { textAlign: 'center' };

/**
 * The two largest medium sizes carry bordeaux even without a colour in their name, whereas
 * `MediumH3Text`, `MediumH4Text` and `MediumText` set none. Swapping a size can therefore change
 * the colour as well.
 */
export const MediumH1Text = fixedText('MediumH1Text', medium({ fontSize: FontSize.h1, color: Color.bordeaux }));
export const MediumH2Text = fixedText('MediumH2Text', medium({ fontSize: FontSize.h2, color: Color.bordeaux }));
/**
 * Same style as `MediumH2Text`, but a separate component, so a change to one does not carry over
 * to the other.
 */
export const BordeauxMediumH2Text = fixedText(
  'BordeauxMediumH2Text',
  medium({ fontSize: FontSize.h2, color: Color.bordeaux }),
);
export const MediumH3Text = fixedText('MediumH3Text', medium({ fontSize: FontSize.h3 }));
export const BordeauxMediumH3Text = fixedText(
  'BordeauxMediumH3Text',
  medium({ fontSize: FontSize.h3, color: Color.bordeaux }),
);
export const MediumH4Text = fixedText('MediumH4Text', medium({ fontSize: FontSize.h4 }));
export const BordeauxMediumH4Text = fixedText(
  'BordeauxMediumH4Text',
  medium({ fontSize: FontSize.h4, color: Color.bordeaux }),
);
export const CenteredBordeauxMediumH4Text = fixedText(
  'CenteredBordeauxMediumH4Text',
  medium({ fontSize: FontSize.h4, color: Color.bordeaux, ...centred }),
);
export const MediumText = fixedText('MediumText', medium({ fontSize: FontSize.text }));
export const BordeauxMediumText = fixedText(
  'BordeauxMediumText',
  medium({ fontSize: FontSize.text, color: Color.bordeaux }),
);
export const CenteredBordeauxMediumText = fixedText(
  'CenteredBordeauxMediumText',
  medium({ fontSize: FontSize.text, color: Color.bordeaux, ...centred }),
);
export const WhiteMediumH2Text = fixedText('WhiteMediumH2Text', medium({ fontSize: FontSize.h2, color: Color.white }));
export const WhiteMediumH3Text = fixedText('WhiteMediumH3Text', medium({ fontSize: FontSize.h3, color: Color.white }));
export const WhiteMediumH4Text = fixedText('WhiteMediumH4Text', medium({ fontSize: FontSize.h4, color: Color.white }));
export const WhiteMediumText = fixedText('WhiteMediumText', medium({ fontSize: FontSize.text, color: Color.white }));
/**
 * `flex: 1` makes the text take the free space along its parent's main axis, so its extent depends
 * on the container it sits in.
 */
export const FullWhiteMediumText = fixedText(
  'FullWhiteMediumText',
  medium({ fontSize: FontSize.text, color: Color.white, flex: 1 }),
);
/**
 * The style is spread after the base's gray, so the bordeaux given here replaces it.
 */
export const BordeauxRegularH2Text = fixedText(
  'BordeauxRegularH2Text',
  regular({ fontSize: FontSize.h2, color: Color.bordeaux }),
);
export const CenteredBordeauxRegularH2Text = fixedText(
  'CenteredBordeauxRegularH2Text',
  regular({ fontSize: FontSize.h2, color: Color.bordeaux, alignItems: 'center' }),
);
export const BordeauxRegularH4Text = fixedText(
  'BordeauxRegularH4Text',
  regular({ fontSize: FontSize.h4, color: Color.bordeaux }),
);
export const TitleText = fixedText('TitleText', regular({ fontSize: FontSize.h4, color: Color.bordeaux, ...centred }));
/**
 * Names no colour, so the gray of the regular base shows; the small and tiny variants and the
 * centred one behave the same way.
 */
export const RegularText = fixedText('RegularText', regular({ fontSize: FontSize.text }));
export const CenteredRegularText = fixedText('CenteredRegularText', regular({ fontSize: FontSize.text, ...centred }));
export const RegularSmallText = fixedText('RegularSmallText', regular({ fontSize: FontSize.small }));
export const RegularTinyText = fixedText('RegularTinyText', regular({ fontSize: FontSize.tiny }));
export const BordeauxRegularText = fixedText(
  'BordeauxRegularText',
  regular({ fontSize: FontSize.text, color: Color.bordeaux }),
);
export const CenteredBordeauxRegularText = fixedText(
  'CenteredBordeauxRegularText',
  regular({ fontSize: FontSize.text, color: Color.bordeaux, ...centred }),
);
/**
 * Currently identical in style to `CenteredBordeauxRegularText` and `AccountOverviewSubtitleText`;
 * each has its own definition and must be edited separately.
 */
export const SubtitleText = fixedText(
  'SubtitleText',
  regular({ fontSize: FontSize.text, color: Color.bordeaux, ...centred }),
);
export const AccountOverviewSubtitleText = fixedText(
  'AccountOverviewSubtitleText',
  regular({ fontSize: FontSize.text, color: Color.bordeaux, ...centred }),
);
export const WhiteRegularText = fixedText('WhiteRegularText', regular({ fontSize: FontSize.text, color: Color.white }));
export const CenteredWhiteRegularText = fixedText(
  'CenteredWhiteRegularText',
  regular({ fontSize: FontSize.text, color: Color.white, ...centred }),
);
/**
 * The underline has its own colour, so a caller who overrides only `color` still gets a white
 * line.
 */
export const CenteredWhiteRegularTextUnderlined = fixedText(
  'CenteredWhiteRegularTextUnderlined',
  regular({
    fontSize: FontSize.text,
    color: Color.white,
    ...centred,
    textDecorationLine: 'underline',
    textDecorationColor: Color.white,
  }),
);
export const RedRegularText = fixedText('RedRegularText', regular({ fontSize: FontSize.text, color: Color.red }));

/** The big amount of the account overview; its size is fixed at 46 so a theme change leaves it alone. */
const POSITIVE_AMOUNT_SIZE = 46;
const PositiveAmountText = fixedText(
  'PositiveAmountLarge',
  // Mint itself reaches only 1.6:1 on the light grounds, below the 3:1 of large text.
  regular({ fontSize: POSITIVE_AMOUNT_SIZE, color: ReadableColor.mint, ...centred }),
);

/**
 * An undefined `color` adds no entry to the array, because an entry with an undefined colour would
 * overwrite the mint when the styles are flattened. `style` comes after it, so a colour inside
 * `style` beats the `color` prop.
 */
export function PositiveAmountLarge({ color, style, ...rest }: TextProps & { color?: ColorValue }) {
  return <PositiveAmountText style={[color === undefined ? undefined : { color }, style]} {...rest} />;
}
