/*
 * Checks the accordion's header row and title by rendering them and comparing flattened styles,
 * including how a caller's style merges with the built-in one.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Color } from '../../../config';
import { CategoryHeaderText, HeaderRow } from '..';

/**
 * Styles arrive as nested arrays; flattening merges them with later entries winning, which is the
 * order callers' overrides rely on.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('the accordion header row', () => {
  test('is beige and at least 44 high even with an empty title', () => {
    render(
      <HeaderRow testID="row">
        <CategoryHeaderText>{''}</CategoryHeaderText>
      </HeaderRow>,
    );
    expect(flat('row')).toMatchObject({ backgroundColor: Color.beige30, minHeight: 44, padding: 5, flexDirection: 'row' });
  });

  test('a caller style wins over its own values', () => {
    render(<HeaderRow testID="row" style={{ backgroundColor: 'transparent', alignItems: 'center' }} />);
    // minHeight is not overridden, so 44 must survive the merge.
    expect(flat('row')).toMatchObject({ backgroundColor: 'transparent', alignItems: 'center', minHeight: 44 });
  });

  test('the title takes the rest of the row in bordeaux', () => {
    render(<CategoryHeaderText testID="title">Karte und Konto</CategoryHeaderText>);
    expect(flat('title')).toMatchObject({ flex: 1, marginLeft: 10, marginTop: 5, color: Color.bordeaux });
    expect(screen.getByText('Karte und Konto')).toBeTruthy();
  });
});
