/*
 * Feeds user agent strings to the parser and compares the whole device description it returns. A
 * null in a row means that the agent does not reveal that fact, not that parsing failed. The model
 * id and the platform API level are expected to be null for all of these agents.
 */
import { deviceInfoFromUserAgent } from '../deviceInfo.web';

/**
 * The samples differ where the parser has to decide. The Android tablet lacks the word "Mobile"
 * that the phones carry, and its model is followed by a build tag that must be cut off. The
 * reduced Android agent has only "K" in the model's place, which counts as no model.
 */
const UA = {
  pixel: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36',
  reducedAndroid: 'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36',
  androidTablet: 'Mozilla/5.0 (Linux; Android 13; SM-X700 Build/TP1A.220624.014) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36',
  iphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
  ipad: 'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1',
  windows: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36',
  mac: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15',
  linux: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/124.0.0.0 Safari/537.36',
};

// Underscores in a version become dots, so 17_4_1 gives 17.4.1. System names overlap: the Android
// agents also say "Linux" and the iPhone and iPad agents also say "Mac OS X", yet the more
// specific system must win.
test.each([
  { name: 'an Android phone', ua: UA.pixel, osName: 'Android', osVersion: '14', modelName: 'Pixel 8', tablet: false },
  { name: 'an Android phone that hides its model', ua: UA.reducedAndroid, osName: 'Android', osVersion: '10', modelName: null, tablet: false },
  { name: 'an Android tablet', ua: UA.androidTablet, osName: 'Android', osVersion: '13', modelName: 'SM-X700', tablet: true },
  { name: 'an iPhone', ua: UA.iphone, osName: 'iOS', osVersion: '17.4.1', modelName: 'iPhone', tablet: false },
  { name: 'an iPad', ua: UA.ipad, osName: 'iOS', osVersion: '16.6', modelName: 'iPad', tablet: true },
  { name: 'a Windows desktop', ua: UA.windows, osName: 'Windows', osVersion: '10.0', modelName: null, tablet: false },
  { name: 'a Mac', ua: UA.mac, osName: 'Mac OS', osVersion: '10.15.7', modelName: null, tablet: false },
  { name: 'a Linux desktop', ua: UA.linux, osName: 'Linux', osVersion: null, modelName: null, tablet: false },
  { name: 'an unknown agent', ua: 'curl/8.5.0', osName: null, osVersion: null, modelName: null, tablet: false },
])('$name: $osName $osVersion, model $modelName', ({ ua, osName, osVersion, modelName, tablet }) => {
  expect(deviceInfoFromUserAgent(ua)).toEqual({ osName, osVersion, modelName, tablet, modelId: null, platformApiLevel: null });
});
