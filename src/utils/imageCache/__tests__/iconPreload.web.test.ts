/*
 * Checks that the browser's preload promise resolves without waiting for the fonts.
 */
import { IconFonts } from '../../../components/icons/VectorIcons';
import { setupIconsLoaded } from '../iconPreload.web';

// One font never settles and the other rejects, so awaiting either would hang or fail the start.
jest.mock('../../../components/icons/VectorIcons', () => ({
  IconFonts: {
    Ionicons: { loadFont: jest.fn(() => new Promise(() => undefined)) },
    MaterialCommunityIcon: { loadFont: jest.fn(() => Promise.reject(new Error('offline'))) },
  },
}));

test('in the browser the start goes on while the icon fonts are still on their way', async () => {
  await expect(setupIconsLoaded).resolves.toBe(true);
  expect(IconFonts.Ionicons?.loadFont).toHaveBeenCalled();
  expect(IconFonts.MaterialCommunityIcon?.loadFont).toHaveBeenCalled();
});
