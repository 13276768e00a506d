import type { AtmListEntry } from '../../../state/atmFinder/types';

/** Three machines as a position search brings them, the second without a position. */
export const searchResult: AtmListEntry[] = [
  {
    placeName: 'Sparkasse Alexanderplatz',
    coordinates: { latitude: 52.52167, longitude: 13.41172 },
    street: 'Alexanderplatz 2',
    postalCode: '10178',
    city: 'Berlin',
    distance: 523,
    wheelchair: true,
  },
  { placeName: 'Geldautomat Jannowitzbrücke', street: 'Brückenstraße 1', postalCode: '10179', city: 'Berlin', hrs24: true },
  {
    placeName: 'Postbank Friedrichstraße',
    coordinates: { latitude: 52.52011, longitude: 13.38797 },
    street: 'Friedrichstraße 142',
    postalCode: '10117',
    city: 'Berlin',
    distance: 1500,
  },
];
