/*
 * Renders the list and the map screen on a store that already holds a search result, then checks
 * what they show and which positions they hand to a map app. The map app module is mocked, and its
 * recorded calls are the evidence of a hand-over. The tests lean on the order of the fixture's
 * three machines: the first and the third have a position, the second has none and so gets neither
 * pin nor marker.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { i18n, TranslationService } from '../../../../i18n';
import { Routes } from '../../../../navigation/routes';
import { mapApps } from '../../../../platform/mapApps';
import { getAtmListSuccess } from '../../../../state/atmFinder/actions';
import type { AtmListEntry } from '../../../../state/atmFinder/types';
import { logIn } from '../../__testUtils__/sessionState';
import { renderServiceScreens, resetPopups, settle } from '../../__testUtils__/serviceHarness';
import { AtmFinderListScreen } from '../AtmFinderListScreen';
import { AtmFinderMapScreen } from '../AtmFinderMapScreen';
import { searchResult } from '../../__testUtils__/atmFixtures';

jest.mock('../../../../platform/mapApps', () => ({ mapApps: { showLocation: jest.fn(async () => undefined) } }));

const t = (key: string) => TranslationService.translate(key);
const screens = { [Routes.ATM_FINDER_LIST]: AtmFinderListScreen, [Routes.ATM_FINDER_MAP]: AtmFinderMapScreen };

async function renderResult(route: string, list: AtmListEntry[]) {
  await renderServiceScreens(screens, { route }, (store) => {
    logIn(store, { options: ['atmfinder'] });
    // Shallow copies keep the fixture's own objects out of the store, so that no change to a
    // stored machine reaches the next test.
    store.dispatch(getAtmListSuccess(list.map((atm) => ({ ...atm }))));
  });
  // The map view arrives as a chunk of its own.
  await settle();
}

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * Reduces the recorded hand-overs to pairs of latitude and longitude in the order of the calls; an
 * empty array means that nothing was handed over.
 */
const handedOver = () => jest.mocked(mapApps.showLocation).mock.calls.map(([handOver]) => [handOver.latitude, handOver.longitude]);

beforeEach(() => {
  jest.useFakeTimers();
  resetPopups();
  jest.mocked(mapApps.showLocation).mockClear();
});

afterEach(async () => {
  jest.clearAllTimers();
  // One test switches to English, so German is restored here and the other tests do not depend on
  // the order they run in.
  await i18n.changeLanguage('de');
});

describe('the result list', () => {
  test('shows every machine with its address, icons and distance, and a pin only where it has a position', async () => {
    // The distance "1.5 km" below is expected with a decimal point, which ties this test to
    // English.
    await i18n.changeLanguage('en');
    await renderResult(Routes.ATM_FINDER_LIST, searchResult);

    expect(screen.getAllByText(t('AtmFinderTitle')).length).toBeGreaterThan(0);
    const rows = searchResult.map((_, index) => within(screen.getByTestId(`atm-list-item-${index}`)));
    expect(rows[0].getByText('SPARKASSE ALEXANDERPLATZ')).toBeTruthy();
    expect(rows[0].getByText('10178 Berlin')).toBeTruthy();
    expect(rows[0].getByLabelText(t('AtmWheelchairAccessible'))).toBeTruthy();
    expect(rows[0].queryByLabelText(t('AtmOpen24Hours'))).toBeNull();
    expect(rows[0].getByText('523 m')).toBeTruthy();
    expect(rows[2].getByText('1.5 km')).toBeTruthy();
    expect(rows[2].queryByLabelText(t('AtmWheelchairAccessible'))).toBeNull();
    // The machine without a position: no distance, no pin, but its 24-hour icon.
    expect(rows[1].getByLabelText(t('AtmOpen24Hours'))).toBeTruthy();
    expect(screen.queryByTestId('atm-list-map-button-item-1')).toBeNull();
    expect(screen.queryByTestId('atm-list-distance-1')).toBeNull();

    // The third row keeps index 2 although the row before it has no pin: the IDs count machines,
    // not buttons.
    await press('atm-list-map-button-item-2');
    expect(handedOver()).toEqual([[52.52011, 13.38797]]);
  });

  test('an address search brings no distances, and an empty list shows no content', async () => {
    // Takes the distance out of each machine, as after an address search; the row then falls back
    // to 0 and draws no distance.
    await renderResult(Routes.ATM_FINDER_LIST, searchResult.map(({ distance: _distance, ...atm }) => atm));
    expect(screen.queryAllByTestId(/^atm-list-distance-/)).toHaveLength(0);
  });

  test('an empty list shows nothing of a result', async () => {
    await renderResult(Routes.ATM_FINDER_LIST, []);
    expect(screen.getByTestId('atm-finder-screen')).toBeTruthy();
    expect(screen.queryByTestId('atm-finder-atm-list')).toBeNull();
  });
});

describe('the result map', () => {
  const currentName = () => screen.getByTestId('atm-map-current-name').props.children;
  // The highlighted pin is told by its colour alone. The pattern admits a single digit after the
  // last hyphen, which is enough for three machines.
  const highlighted = () =>
    screen.queryAllByTestId(/^atm-map-marker-\d$/).filter((marker) => marker.props.pinColor === '#e6323c').map((marker) => marker.props.testID);

  test('pages through the machines, wrapping at both ends, with the current pin highlighted', async () => {
    await renderResult(Routes.ATM_FINDER_MAP, searchResult);

    expect(currentName()).toBe('SPARKASSE ALEXANDERPLATZ');
    // The machine without a position has no marker.
    expect(screen.queryAllByTestId(/^atm-map-marker-\d$/).map((marker) => marker.props.testID)).toEqual([
      'atm-map-marker-0',
      'atm-map-marker-2',
    ]);
    expect(highlighted()).toEqual(['atm-map-marker-0']);

    // From index 0 "previous" wraps to 2; the two presses on "next" then lead over 0 to 1. That
    // machine has no marker, so the panel names it while no pin is highlighted.
    await press('atm-map-previous-button');
    expect(currentName()).toBe('POSTBANK FRIEDRICHSTRASSE');
    expect(highlighted()).toEqual(['atm-map-marker-2']);
    await press('atm-map-next-button');
    await press('atm-map-next-button');
    expect(currentName()).toBe('GELDAUTOMAT JANNOWITZBRÜCKE');
    expect(highlighted()).toEqual([]);
  });

  test('pressing a marker makes it the current machine and hands it over', async () => {
    await renderResult(Routes.ATM_FINDER_MAP, searchResult);

    await press('atm-map-marker-2');

    expect(currentName()).toBe('POSTBANK FRIEDRICHSTRASSE');
    expect(handedOver()).toEqual([[52.52011, 13.38797]]);
    await press('atm-map-show-in-maps-button');
    // The marker press has already handed the machine over once, and the button hands over the
    // same one again, hence the pair appears twice.
    expect(handedOver()).toEqual([
      [52.52011, 13.38797],
      [52.52011, 13.38797],
    ]);
  });

  // With a list of length 1 a step in either direction has to lead back to index 0.
  test('one machine: both arrows keep it, and its pin is the only one', async () => {
    await renderResult(Routes.ATM_FINDER_MAP, searchResult.slice(0, 1));

    await press('atm-map-next-button');
    await press('atm-map-previous-button');

    expect(currentName()).toBe('SPARKASSE ALEXANDERPLATZ');
    expect(highlighted()).toEqual(['atm-map-marker-0']);
  });

  test('an empty list shows the map without a machine and hands nothing over', async () => {
    await renderResult(Routes.ATM_FINDER_MAP, []);

    expect(screen.queryByTestId('atm-map-current-name')).toBeNull();
    // The arrows are not disabled for an empty list, so this press does run the paging with a
    // length of 0 and has to leave the screen intact.
    await press('atm-map-next-button');
    expect(handedOver()).toEqual([]);
  });
});
