import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CreditCardIcon } from '../../components/drawer/DrawerRows';
import { WhiteMediumText, WhiteRegularText } from '../../components/text/TextStyles';
import type { CardNumberParts } from './cardNumber';
import { CARD_ICON } from './drawerIcons';

interface DrawerCardBlockProps {
  name: string;
  cardNumber: CardNumberParts;
  onPress: () => void;
}

/**
 * The cardholder and the masked card number; a press opens the card's details. The button is
 * named by the texts it shows, so that a spoken command with the visible words finds it.
 */
export function DrawerCardBlock({ name, cardNumber, onPress }: DrawerCardBlockProps) {
  return (
    <Pressable
      testID="menu-credit-card-symbol-button"
      accessibilityRole="button"
      onPress={onPress}
      style={styles.block}
    >
      <CreditCardIcon source={CARD_ICON} style={styles.icon} resizeMode="stretch" />
      <View style={styles.texts}>
        <WhiteMediumText>{name}</WhiteMediumText>
        <Text>
          <WhiteRegularText>{cardNumber.first}</WhiteRegularText>
          <WhiteMediumText>{cardNumber.last}</WhiteMediumText>
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { flexDirection: 'row', alignItems: 'center', paddingBottom: 10 },
  icon: { width: 60, height: 40 },
  texts: { flex: 1 },
});
