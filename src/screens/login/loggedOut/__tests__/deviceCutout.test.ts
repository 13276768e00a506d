/*
 * Checks deviceCutoutOf on plain numbers, so neither a rendered component nor a safe area provider
 * is needed. The rows pair equal insets with different platforms: 59 gives a strip of 64 on iOS
 * but 59 on Android.
 */
import { deviceCutoutOf } from '../deviceCutout';

test.each([
  { name: 'the browser', top: 0, ios: false, notch: false, island: false, strip: 0 },
  { name: 'an iPhone with a plain status bar', top: 20, ios: true, notch: false, island: false, strip: 20 },
  { name: 'an Android phone with a plain status bar', top: 24, ios: false, notch: false, island: false, strip: 24 },
  { name: 'an iPhone with a notch', top: 47, ios: true, notch: true, island: false, strip: 47 },
  { name: 'an Android phone with a camera cutout', top: 48, ios: false, notch: true, island: false, strip: 48 },
  { name: 'an iPhone with a dynamic island', top: 59, ios: true, notch: true, island: true, strip: 64 },
  { name: 'an Android phone with a deep cutout', top: 59, ios: false, notch: true, island: false, strip: 59 },
])('$name: notch $notch, dynamic island $island, status strip $strip', ({ top, ios, notch, island, strip }) => {
  // toEqual compares the whole result, so a field added to it fails each row until it is listed
  // here.
  expect(deviceCutoutOf(top, ios)).toEqual({ hasNotch: notch, hasDynamicIsland: island, statusStripHeight: strip });
});
