import { Image, StyleSheet, View } from 'react-native';

import { Color, Constants } from '../../config';
import { DEFAULT_PRODUCT, PRODUCT_TABLE } from '../../utils/products';
import { productDetailsOf } from '../../utils/products/productMapper';
import { plasticSource } from '../../utils/products/plastics';

const GRADIENT_STEPS = 8;

/** Beige30 at the top to beige at the bottom, in bands: the toolkit has no gradient of its own. */
function bandColour(step: number): string {
  const from = [0xf9, 0xf7, 0xf3];
  const to = [0xeb, 0xe3, 0xd7];
  const mix = from.map((start, channel) => Math.round(start + ((to[channel] - start) * step) / (GRADIENT_STEPS - 1)));
  return `rgb(${mix.join(', ')})`;
}

/** The customer's card on a gradient, with a small triangle pointing at the funds box. */
export function AccountHeaderImage({ productLabel }: { productLabel: string | null | undefined }) {
  // Without a label there is nothing to look up (or to report as unknown): the default card.
  const product = productLabel ? productDetailsOf(productLabel) : PRODUCT_TABLE[DEFAULT_PRODUCT];
  return (
    <View>
      <View style={styles.gradient}>
        {Array.from({ length: GRADIENT_STEPS }, (_unused, step) => (
          <View key={step} style={[styles.band, { backgroundColor: bandColour(step) }]} />
        ))}
        <Image
          source={plasticSource(product.plastic)}
          resizeMode="contain"
          style={styles.card}
          accessible
          accessibilityRole="image"
          accessibilityLabel={product.displayName}
          testID={`account-card-${product.plastic}`}
        />
      </View>
      <View style={styles.triangle} />
    </View>
  );
}

const styles = StyleSheet.create({
  gradient: { height: Constants.SCREEN_HEADER_IMAGE_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  band: { alignSelf: 'stretch', flex: 1 },
  card: { position: 'absolute', width: 300, height: 160 },
  triangle: {
    alignSelf: 'center',
    width: 0,
    height: 0,
    borderLeftWidth: 18,
    borderRightWidth: 18,
    borderTopWidth: 18,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: Color.beige,
  },
});
