/* eslint-disable @typescript-eslint/no-require-imports -- the preload starts when its module loads, so each case loads it anew */
import { PixelRatio } from 'react-native';

import { isIOS } from '../../../platform/os';

// Jest hoists these mocks above the imports, so the preload never touches the real platform check
// or icon fonts.
jest.mock('../../../platform/os', () => ({ isIOS: jest.fn(), isAndroid: jest.fn() }));
jest.mock('../../../components/icons/VectorIcons', () => ({
  IconFonts: { Ionicons: { loadFont: jest.fn(async () => undefined), getImageSource: jest.fn() } },
}));

type Ionicons = { loadFont: jest.Mock; getImageSource: jest.Mock };

/**
 * Order matters: the registry is reset first, then the mocks of the new registry are set up, and
 * the preload is required last, because it starts drawing while it loads. Names in `failing`
 * reject instead of giving an image.
 */
function loadPreload(platform: 'ios' | 'android', failing: string[] = []) {
  jest.resetModules();
  jest.mocked(require('../../../platform/os').isIOS as typeof isIOS).mockReturnValue(platform === 'ios');
  const icons = (require('../../../components/icons/VectorIcons') as { IconFonts: { Ionicons: Ionicons } }).IconFonts.Ionicons;
  icons.getImageSource.mockImplementation(async (name: string, size: number) => {
    if (failing.includes(name)) throw new Error('cannot draw');
    return { uri: `icon:${name}`, width: size, height: size, scale: 1 };
  });
  return { module: require('../iconPreload') as typeof import('../iconPreload'), icons };
}

// Android expects the arrow in physical pixels, the layout size times the screen density: at a
// density of 2, 40 becomes 80. The other icons have the same size on both platforms.
test.each([
  { platform: 'ios' as const, arrowSize: 40 },
  { platform: 'android' as const, arrowSize: PixelRatio.getPixelSizeForLayoutSize(40) },
])('on $platform the four icons are drawn at their sizes before the promise settles', async ({ platform, arrowSize }) => {
  const { module, icons } = loadPreload(platform);

  await expect(module.setupIconsLoaded).resolves.toBe(true);

  // Keyed by name, the calls compare without regard to the order of drawing.
  expect(Object.fromEntries(icons.getImageSource.mock.calls.map(([name, size]) => [name, size]))).toEqual({
    menu: 30,
    search: 30,
    'arrow-down': arrowSize,
    close: 40,
  });
  expect(Object.keys(module.iconsMap).sort()).toEqual(['arrow-down', 'close', 'menu', 'search']);
});

test('an icon that cannot be drawn is left out and the start still goes on', async () => {
  const { module } = loadPreload('android', ['search']);

  await expect(module.setupIconsLoaded).resolves.toBe(true);

  expect(module.iconsMap.search).toBeUndefined();
  expect(module.iconsMap.menu).toEqual(expect.objectContaining({ uri: 'icon:menu' }));
});
