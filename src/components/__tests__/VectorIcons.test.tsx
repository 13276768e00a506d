/*
 * Guards the rule that an icon must be listed in the icon table under its own family. Listed names
 * render, by family component or by table entry, and anything else throws while rendering.
 */
import { render, screen } from '@testing-library/react-native';

import { AppIcon, VectorIcons } from '../icons/VectorIcons';

describe('icons draw the glyphs of the icon table only', () => {
  test.each([
    { name: 'a name of the table', draw: () => <VectorIcons.Ionicons name="md-menu" testID="icon" /> },
    { name: 'an entry handed around', draw: () => <AppIcon icon={{ family: 'MaterialCommunityIcon', name: 'logout' }} testID="icon" /> },
  ])('$name is drawn', ({ draw }) => {
    render(draw());
    // Hidden elements are included so that an icon kept from screen readers is still found.
    expect(screen.getByTestId('icon', { includeHiddenElements: true })).toBeTruthy();
  });

  test.each([
    { name: 'a glyph of the full font that the table does not name', draw: () => <VectorIcons.Ionicons name="airplane" /> },
    { name: 'a name of the table in another family', draw: () => <VectorIcons.MaterialCommunityIcon name="md-close" /> },
    { name: 'a family that the table does not use', draw: () => <VectorIcons.FontAwesome name="bank" /> },
  ])('$name fails the test that draws it', ({ draw }) => {
    // Rendering happens inside the function so that toThrow can catch the error.
    expect(() => render(draw())).toThrow('is not in the icon table');
  });
});
