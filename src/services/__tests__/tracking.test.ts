import AsyncStorage from '@react-native-async-storage/async-storage';

import { TrackingEvents, TrackingService } from '../tracking';

test('every tracking name is unique and written as capitalised words joined by hyphens', () => {
  const values = Object.values(TrackingEvents);
  expect(new Set(values).size).toBe(values.length);
  values.forEach((value) => expect(value).toMatch(/^[A-Z][A-Za-z]*(-[A-Z][A-Za-z]*)*$/));
});

test('every tracking key names a screen, a popup or an event, apart from the two named exceptions', () => {
  const others = Object.keys(TrackingEvents).filter((key) => !/^TRACK_(SCREEN|POPUP|EVENT)_/.test(key));
  expect(others.sort()).toEqual(['DRAWER_Menu', 'NOTIFICATION']);
});

test('tracking records nothing: no storage and no network traffic', () => {
  const fetchSpy = jest.spyOn(globalThis, 'fetch');
  TrackingService.trackScreen(TrackingEvents.TRACK_SCREEN_LOGIN);
  TrackingService.trackEvent(TrackingEvents.TRACK_EVENT_CANCEL_CLICK, TrackingEvents.TRACK_SCREEN_LOGIN);
  TrackingService.trackPopup(TrackingEvents.TRACK_POPUP_ERROR, TrackingEvents.TRACK_SCREEN_ACCOUNT);
  TrackingService.trackInAppMessage('news', TrackingEvents.TRACK_SCREEN_ACCOUNT);
  expect(fetchSpy).not.toHaveBeenCalled();
  expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  fetchSpy.mockRestore();
});
