import { useEffect, useRef, useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { AppIcons } from '../../components/icons/AppIcons';
import { VectorIcons } from '../../components/icons/VectorIcons';
import { Color } from '../../config';
import { ImageCache } from './imageCache';

type CachedImageProps = {
  source: { readonly uri?: string };
  /** The transaction the logo belongs to; the cache keeps one entry per identifier. */
  identifier?: string;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
};

const DEFAULT_PLACEHOLDER_SIZE = 24;

function placeholderSize(style: StyleProp<ImageStyle>): number {
  const { width, height } = StyleSheet.flatten(style) ?? {};
  const sides = [width, height].filter((side): side is number => typeof side === 'number');
  return sides.length > 0 ? Math.round(Math.min(...sides) * 0.6) : DEFAULT_PLACEHOLDER_SIZE;
}

/**
 * A merchant logo from the cache. The logo loads again only when the identifier changes; while
 * none has arrived the white merchant symbol stands in its place.
 */
export function CachedImage({ source, identifier, style, resizeMode }: CachedImageProps) {
  const [imageData, setImageData] = useState<string>();
  const uri = useRef(source.uri);

  useEffect(() => {
    uri.current = source.uri;
  }, [source.uri]);

  useEffect(() => {
    let shownIdentifier = true;
    void ImageCache.getImageDataForIdAndUri(identifier, uri.current).then((data) => {
      // A late answer for an earlier transaction must not put its logo on this one.
      if (data !== undefined && shownIdentifier) setImageData(data);
    });
    return () => {
      shownIdentifier = false;
    };
  }, [identifier]);

  if (imageData !== undefined) {
    return (
      <Image
        testID="cached-image"
        source={{ uri: `data:image/png;base64,${imageData}` }}
        style={style}
        resizeMode={resizeMode}
      />
    );
  }
  return (
    <View testID="cached-image-placeholder" style={[styles.placeholder, style]}>
      <VectorIcons.Ionicons name={AppIcons.storefront.name} size={placeholderSize(style)} color={Color.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { alignItems: 'center', justifyContent: 'center' },
});
