import { StyleSheet, type TextProps } from 'react-native';

import { Color } from '../../config';
import { MediumH4Text } from '../text/TextStyles';

/** The title of an accordion section: it takes the rest of its header row. */
export function CategoryHeaderText({ style, ...rest }: TextProps) {
  return <MediumH4Text style={[styles.text, style]} {...rest} />;
}

const styles = StyleSheet.create({
  text: { flex: 1, marginLeft: 10, marginTop: 5, color: Color.bordeaux },
});
