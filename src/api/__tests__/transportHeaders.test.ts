/*
 * Checks that the browser header filter drops a lower-case accept-encoding, although
 * cobaltApiHeaders spells it with capitals.
 */
import { transportHeaders } from '../transportHeaders.web';

test('the browser build leaves Accept-Encoding to the browser and keeps the other defaults', () => {
  expect(
    transportHeaders({ 'Accept-Language': 'de', 'accept-encoding': 'gzip', Authorization: 'Basic x' }),
  ).toEqual({ 'Accept-Language': 'de', Authorization: 'Basic x' });
});
