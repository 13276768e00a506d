/*
 * Draws a pressable icon whose size pulses for as long as it is mounted. One animated value,
 * created on mount, is driven by an effect and read by the inner view's scale, so the pulse runs
 * without re-rendering the component. The press itself only dims the outer area and calls the
 * caller's handler.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';

import { Color } from '../../config';
import { TranslationService } from '../../i18n';
import { DECORATIVE_ANIMATION, USE_NATIVE_DRIVER } from '../animationDriver';
import { AppIcons } from '../icons/AppIcons';
import { VectorIcons } from '../icons/VectorIcons';

export type FaceIdButtonProps = {
  onPress?: () => void;
  testID?: string;
  accessibilityLabel?: string;
};

const FACE_SIZE = 50;
/**
 * Length of one half of the pulse; shrinking and growing back take 1800 ms together.
 */
const PULSE_MS = 900;

/** The face-recognition sign of the login screen; it breathes gently to invite a tap. */
export function FaceIdButton({ onPress, testID, accessibilityLabel }: FaceIdButtonProps) {
  const [pulse] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const step = (toValue: number) =>
      Animated.timing(pulse, {
        toValue,
        duration: PULSE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: USE_NATIVE_DRIVER,
        ...DECORATIVE_ANIMATION,
      });
    // Ends at 1, where the value starts, so each repeat continues without a jump.
    const loop = Animated.loop(Animated.sequence([step(0.85), step(1)]));
    loop.start();
    // The loop has no end of its own, so unmounting must stop it.
    return () => loop.stop();
  }, [pulse]);

  const Icon = VectorIcons[AppIcons.faceRecognition.family];
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? TranslationService.translate('Login')}
      onPress={onPress}
      style={({ pressed }) => [styles.touchable, { opacity: pressed ? 0.2 : 1 }]}
    >
      <Animated.View style={[styles.face, { transform: [{ scale: pulse }] }]}>
        <Icon name={AppIcons.faceRecognition.name} size={FACE_SIZE} color={Color.white} />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touchable: { alignSelf: 'center' },
  face: { width: FACE_SIZE, height: FACE_SIZE, alignItems: 'center', justifyContent: 'center' },
});
