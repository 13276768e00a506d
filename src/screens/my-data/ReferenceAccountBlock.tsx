/*
 * Prints four lines of text under a heading and does no masking or formatting, so the caller
 * decides in which form the IBAN appears. The lines are keyed by index, which works because their
 * number and order are fixed, while their texts may be equal, for instance when two are empty.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BordeauxMediumH4Text, BordeauxRegularText } from '../../components/text/TextStyles';
import { TranslationService } from '../../i18n';

type ReferenceAccountBlockProps = {
  firstname: string;
  lastname: string;
  refIban: string;
  refBic: string;
  refBank: string;
  style?: StyleProp<ViewStyle>;
};

/** The reference account as the overview shows it: holder, IBAN, BIC and bank, as given. */
export function ReferenceAccountBlock({ firstname, lastname, refIban, refBic, refBank, style }: ReferenceAccountBlockProps) {
  return (
    <View style={[styles.box, style]} testID="my-data-reference-account">
      <BordeauxMediumH4Text>{TranslationService.translate('ReferenceAccount')}</BordeauxMediumH4Text>
      {[`${firstname} ${lastname}`, refIban, refBic, refBank].map((line, index) => (
        <BordeauxRegularText key={index}>{line}</BordeauxRegularText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'column' },
});
