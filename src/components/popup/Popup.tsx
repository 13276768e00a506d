/*
 * Renders the popup request that `usePopupDialog` reports as current, or nothing when there is
 * none. The hook also supplies two flags, which drive separate animations: one fades the backdrop,
 * the other fades and slides the window. A press on the backdrop, the fallback OK button and the
 * request's own component all end in `dismiss`, while the request's own buttons go through
 * `pressButton`. Window height, keyboard height and the measured dialog height together decide
 * where the window sits.
 */
import { useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { Color, FontSize } from '../../config';
import { TranslationService } from '../../i18n';
import { useDialogFocus } from '../../platform/dialogFocus';
import { USE_NATIVE_DRIVER } from '../animationDriver';
import { HorizontalLine } from '../layout/LayoutViews';
import { fontFaceStyle } from '../text/fontFace';
import { ScalableText } from '../text/ScalableText';

import { keyboardLift } from './keyboardLift';
import { PopupButton } from './PopupButton';
import { usePopup } from './PopupService';
import type { PopupButtonRecord, PopupRequest } from './types';
import { useFlagAnimation } from './useFlagAnimation';
import { useKeyboardHeight } from './useKeyboardHeight';
import { usePopupDialog } from './usePopupDialog';
import { appWindowSize, dialogWidth } from './windowSize';

const DEFAULT_TITLE_KEY = { error: 'Error', info: 'Information' } as const;

function titleOf(request: PopupRequest): string {
  // An empty title counts as none, so it too gets a translated default: the key `Error` for type
  // `error`, `Information` for any other type.
  if (request.title) return request.title;
  return TranslationService.translate(request.type === 'error' ? DEFAULT_TITLE_KEY.error : DEFAULT_TITLE_KEY.info);
}

/**
 * The one dialog that shows the popup service's requests, drawn over the whole app. It is mounted
 * once, above the navigator.
 */
export function Popup({ name }: { name: string }) {
  const service = usePopup();
  const { current, showOverlay, showPopup, dismiss, pressButton } = usePopupDialog(name, service);
  // The backdrop's colour cannot be animated on the native thread.
  const overlay = useFlagAnimation(showOverlay, false);
  const popupMotion = useFlagAnimation(showPopup, USE_NATIVE_DRIVER);
  const keyboardHeight = useKeyboardHeight();
  // Zero until the first `onLayout` reports the real height; a later change in the window's height
  // is reported too, so the keyboard lift follows it.
  const [dialogHeight, setDialogHeight] = useState(0);
  const windowRef = useRef<View>(null);
  // `current` may be unset here, as this hook runs before the early return below, hence the check
  // before `dismiss`.
  useDialogFocus(windowRef, current, () => {
    if (current) dismiss(current);
  });

  // No hook may move below this line: hooks have to run in the same order on every render, with or
  // without a request.
  if (!current) return null;

  const frame = appWindowSize();
  const close = () => dismiss(current);
  // While a keyboard is shown, its lift replaces the slide; the opacity still follows
  // `popupMotion`. In a frame 800 high with a keyboard of 300 and a dialog of 200, the centred
  // window's bottom edge would be at 500, exactly the keyboard's top, so the lift is 20 and
  // `translateY` is -20. Without a keyboard the window travels from half the frame's height below
  // the centre (400) to 0.
  const translateY =
    keyboardHeight > 0
      ? -keyboardLift(frame.height, keyboardHeight, dialogHeight)
      : popupMotion.interpolate({ inputRange: [0, 1], outputRange: [frame.height / 2, 0] });
  // An empty list counts like a missing one, so there is at least one button to close with. The
  // test IDs double as React keys below, so they have to stay unique within the row; the index
  // sees to that.
  const buttons: { record: PopupButtonRecord; testID: string; onPress: () => void }[] =
    current.buttons && current.buttons.length > 0
      ? current.buttons.map((record, index) => ({
          record,
          testID: `popup-button-${index}`,
          onPress: () => pressButton(current, record),
        }))
      : [{ record: { text: TranslationService.translate('Ok') }, testID: 'popup-ok-button', onPress: close }];
  const title = titleOf(current);

  return (
    <View style={[styles.cover, { width: frame.width, height: frame.height }]}>
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          {
            backgroundColor: overlay.interpolate({
              inputRange: [0, 1],
              outputRange: ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.8)'],
            }),
          },
        ]}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel={TranslationService.translate('common.close')}
        />
      </Animated.View>
      <Animated.View
        ref={windowRef}
        role={current.type === 'error' ? 'alertdialog' : 'dialog'}
        aria-modal
        aria-label={title}
        accessibilityViewIsModal
        onLayout={(event) => setDialogHeight(event.nativeEvent.layout.height)}
        style={[
          styles.window,
          { width: dialogWidth(frame.width), opacity: popupMotion, transform: [{ translateY }] },
        ]}
      >
        <View style={[styles.titleBand, { backgroundColor: current.type === 'error' ? Color.red : Color.mint }]}>
          <ScalableText testID="popup-title" accessibilityRole="header" style={styles.title}>
            {title}
          </ScalableText>
        </View>
        <View style={styles.body}>
          {current.message ? (
            <ScalableText testID="popup-message" style={styles.message}>
              {current.message}
            </ScalableText>
          ) : null}
          {current.component?.(close)}
          <HorizontalLine color={Color.black} />
          <View style={styles.buttonRow}>
            {buttons.map((button, index) => (
              <PopupButton
                key={button.testID}
                testID={button.testID}
                button={button.record}
                hasBorderRight={index < buttons.length - 1}
                onPress={button.onPress}
              />
            ))}
          </View>
        </View>
      </Animated.View>
    </View>
  );
}

const RADIUS = 10;

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    zIndex: 1000,
    elevation: 1000,
    alignItems: 'center',
    justifyContent: 'center',
  },
  window: { borderRadius: RADIUS, overflow: 'hidden' },
  titleBand: { paddingVertical: 12, paddingHorizontal: 16 },
  title: { ...fontFaceStyle('medium'), fontSize: FontSize.text, color: Color.black, textAlign: 'center' },
  body: {
    backgroundColor: Color.beige30,
    borderBottomLeftRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
  },
  message: {
    ...fontFaceStyle('regular'),
    fontSize: FontSize.text,
    color: Color.bordeaux,
    textAlign: 'center',
    paddingHorizontal: 16,
    paddingVertical: 16,
  },
  buttonRow: { flexDirection: 'row' },
});
