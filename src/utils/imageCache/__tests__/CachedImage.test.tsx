/*
 * Renders the component against a replaced cache call whose promises stay open until a test
 * settles them. The calls queue up in `pending` in the order the component makes them, so a test
 * decides by index which load answers, with what, and when. The results are read from the rendered
 * tree by test ID: either the placeholder or the image with its data address.
 */
import { act, render, screen } from '@testing-library/react-native';

import { CachedImage } from '../CachedImage';
import { ImageCache } from '../imageCache';

type Pending = { id: string | undefined; uri: string | undefined; resolve: (data: string | undefined) => void };
let pending: Pending[];

beforeEach(() => {
  pending = [];
  jest.spyOn(ImageCache, 'getImageDataForIdAndUri').mockImplementation(
    (id, uri) =>
      new Promise((resolve) => {
        pending.push({ id, uri, resolve });
      }),
  );
});

afterEach(() => {
  jest.restoreAllMocks();
});

const shownUri = () => screen.getByTestId('cached-image').props.source.uri as string;

test('shows the placeholder until the logo arrives, then the logo as a PNG data address', async () => {
  render(<CachedImage source={{ uri: 'https://logos.example/a.jpg' }} identifier="tx-1" style={{ width: 40, height: 40 }} />);
  expect(screen.getByTestId('cached-image-placeholder')).toBeTruthy();
  expect(pending.map(({ id, uri }) => [id, uri])).toEqual([['tx-1', 'https://logos.example/a.jpg']]);

  // The async `act` lets the component's `then` callback run and its state update render before
  // the next check.
  await act(async () => pending[0].resolve('/9j/4AAQ'));

  expect(shownUri()).toBe('data:image/png;base64,/9j/4AAQ');
});

test('a failed load keeps the placeholder', async () => {
  render(<CachedImage source={{ uri: 'https://logos.example/a.png' }} identifier="tx-1" />);
  await act(async () => pending[0].resolve(undefined));
  expect(screen.getByTestId('cached-image-placeholder')).toBeTruthy();
});

test('a new identifier loads again with the current address and keeps the old logo until data arrive', async () => {
  const view = render(<CachedImage source={{ uri: 'https://logos.example/a.png' }} identifier="tx-1" />);
  await act(async () => pending[0].resolve('QQ=='));

  view.rerender(<CachedImage source={{ uri: 'https://logos.example/b.png' }} identifier="tx-2" />);
  // The effect that stores the address is declared before the one that loads, so the load for tx-2
  // already reads the new address.
  expect(pending[1]).toMatchObject({ id: 'tx-2', uri: 'https://logos.example/b.png' });
  expect(shownUri()).toBe('data:image/png;base64,QQ==');

  await act(async () => pending[1].resolve(undefined));
  expect(shownUri()).toBe('data:image/png;base64,QQ==');
});

test('a change of the address alone starts no load', () => {
  const view = render(<CachedImage source={{ uri: 'https://logos.example/a.png' }} identifier="tx-1" />);
  view.rerender(<CachedImage source={{ uri: 'https://logos.example/other.png' }} identifier="tx-1" />);
  // The load effect depends on the identifier alone; a new address only updates the ref for a
  // later load.
  expect(pending).toHaveLength(1);
});

test("a late answer for an earlier transaction does not replace the current transaction's logo", async () => {
  const view = render(<CachedImage source={{ uri: 'https://logos.example/a.png' }} identifier="tx-1" />);
  view.rerender(<CachedImage source={{ uri: 'https://logos.example/b.png' }} identifier="tx-2" />);

  // Answers arrive in reverse order. The switch to tx-2 ran the clean-up of the tx-1 effect, so
  // its answer is dropped.
  await act(async () => pending[1].resolve('Qg=='));
  await act(async () => pending[0].resolve('QQ=='));

  expect(shownUri()).toBe('data:image/png;base64,Qg==');
});
