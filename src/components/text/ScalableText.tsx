import { Text, type TextProps } from 'react-native';

import { fontScalingAllowed } from '../../utils/device';

/**
 * The toolkit's text with the app-wide font-scaling switch applied at render time, so that a text
 * drawn after the switch flips follows it. A text with a press handler is announced as a button.
 */
export function ScalableText({ allowFontScaling, accessibilityRole, ...rest }: TextProps) {
  return (
    <Text
      allowFontScaling={allowFontScaling ?? fontScalingAllowed()}
      accessibilityRole={accessibilityRole ?? (rest.onPress ? 'button' : undefined)}
      {...rest}
    />
  );
}
