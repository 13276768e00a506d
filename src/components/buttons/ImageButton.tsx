import { Image, Pressable, StyleSheet, type ImageSourcePropType, type PressableProps } from 'react-native';

type ImagePressableProps = Omit<PressableProps, 'children'> & {
  source: ImageSourcePropType;
  testID?: string;
  /** What the picture stands for; an image button shows no words to be named by. */
  accessibilityLabel?: string;
};

function imageId(testID: string | undefined) {
  return testID === undefined ? undefined : `image-${testID}`;
}

/** A picture of the given size that reacts to a press. */
export function ImageButton({
  source,
  width,
  height,
  testID,
  accessibilityRole = 'button',
  ...rest
}: ImagePressableProps & { width: number; height: number }) {
  return (
    <Pressable testID={testID} accessibilityRole={accessibilityRole} {...rest}>
      <Image source={source} resizeMode="stretch" style={{ width, height }} testID={imageId(testID)} />
    </Pressable>
  );
}

/** An award seal across the full width of its parent that links to the awarding page. */
export function SealButton({
  source,
  height,
  testID,
  accessibilityRole = 'link',
  ...rest
}: ImagePressableProps & { height: number }) {
  return (
    <Pressable testID={testID} accessibilityRole={accessibilityRole} style={styles.fullWidth} {...rest}>
      <Image source={source} resizeMode="contain" style={[styles.fullWidth, { height }]} testID={imageId(testID)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fullWidth: { alignSelf: 'stretch', width: '100%' },
});
