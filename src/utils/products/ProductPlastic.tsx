/*
 * Turns a product label into a ready image element by way of the product table; an unknown label
 * shows the default product's picture.
 */
import { StyleSheet } from 'react-native';

import { CenteredImage } from '../../components/layout/LayoutViews';
import { productDetailsOf, type ProductLabel } from './productMapper';
import { PLASTIC_ASPECT_RATIO, plasticSource } from './plastics';

/** The card picture of the label's product, across the full width and never distorted. */
export function mapProductLabelToPlastic(productLabel: ProductLabel) {
  // This lookup goes through the app-wide mapper, so rendering an unknown label can also send an
  // error report.
  const { plastic, displayName } = productDetailsOf(productLabel);
  return (
    <CenteredImage
      source={plasticSource(plastic)}
      resizeMode="contain"
      style={styles.plastic}
      accessible
      accessibilityRole="image"
      accessibilityLabel={displayName}
      testID={`image-plastic-${plastic}`}
    />
  );
}

/**
 * With the height left undefined, the layout derives it from the width: 320 units wide gives 320 /
 * (640 / 404) = 202 high.
 */
const styles = StyleSheet.create({
  plastic: { width: '100%', height: undefined, aspectRatio: PLASTIC_ASPECT_RATIO },
});
