/*
 * Runs short action sequences against the slices for the ATM finder, feedback, settings,
 * navigation and app information, and compares what is left at the end. Many cases first bring a
 * slice into a filled state, because a later action can only be seen to clear or keep something
 * that was there. The feedback title also depends on the current i18n language, which the tests
 * share.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { FetchState } from '../../config';
import { i18n } from '../../i18n';
import { atms } from '../__fixtures__/session';
import { connectivityChanged } from '../appInformation/actions';
import { fetchAtmList, getAtmListFail, getAtmListSuccess, resetLoading as resetAtmFinder } from '../atmFinder/actions';
import { postFeedbackFail, postFeedbackStarted, postFeedbackSuccess, resetLoading as resetFeedback } from '../feedback/actions';
import { drawerUpdated, registerPostPushAction, unregisterPostPushAction, updateDrawer } from '../navigation/actions';
import { POST_PUSH_ACTION_ADD_CARD_TO_WALLET } from '../navigation/types';
import { PushNotificationActionTypes, SettingsActionTypes } from '../settings/types';
import { createAppStore } from '../store';

/**
 * Every call starts from a new store, so nothing carries over between cases; the order of the
 * arguments is the order of dispatch.
 */
const replay = (...actions: UnknownAction[]) => {
  const store = createAppStore();
  actions.forEach((action) => store.dispatch(action));
  return store.getState();
};

describe('the ATM finder slice', () => {
  test('a new search drops the previous list at once', () => {
    // The list is emptied by the request itself, not by its answer, so results of the previous
    // search are not shown while the new one runs.
    expect(replay(getAtmListSuccess(atms), fetchAtmList()).atmFinderState).toEqual({
      fetchState: FetchState.Loading,
      alert: { message: '', title: '' },
      atmList: [],
    });
  });

  test('a failed search ends with the empty list and no text', () => {
    // Because the request already dropped the old list, the failure leaves nothing to fall back
    // on.
    const { atmFinderState } = replay(getAtmListSuccess(atms), fetchAtmList(), getAtmListFail());
    expect(atmFinderState).toEqual({ fetchState: FetchState.Error, alert: { message: '', title: '' }, atmList: [] });
  });

  test('the reset after a result keeps the list for the result screens', () => {
    // In contrast to a new search, the reset touches only the fetch state; the found ATMs must
    // survive it.
    expect(replay(getAtmListSuccess(atms), resetAtmFinder()).atmFinderState).toEqual({
      fetchState: FetchState.None,
      alert: { message: '', title: '' },
      atmList: atms,
    });
  });
});

describe('the feedback slice', () => {
  test.each([
    ['English', 'en', 'Thank you'],
    ['German', 'de', 'Vielen Dank'],
  ])('a success carries its title in the language in force when it arrives: %s', async (_name, language, title) => {
    // The switch has to be finished before the success is dispatched, since the title is settled
    // at that moment. The language stays German after the last row, which the later tests do not
    // notice because they expect no translated text.
    await i18n.changeLanguage(language);
    expect(replay(postFeedbackStarted(), postFeedbackSuccess('We received your message.')).feedbackState).toEqual({
      fetchState: FetchState.Success,
      alert: { title, message: 'We received your message.' },
    });
  });

  test.each([
    ['a failure', [postFeedbackSuccess('x'), postFeedbackFail()], FetchState.Error],
    ['a new post', [postFeedbackSuccess('x'), postFeedbackStarted()], FetchState.Loading],
    ['the reset', [postFeedbackSuccess('x'), resetFeedback()], FetchState.None],
  ])('%s empties the alert', (_name, actions, fetchState) => {
    // Each sequence begins with a success, so the alert holds a title and a message that the
    // second action has to remove.
    expect(replay(...actions).feedbackState).toEqual({ fetchState, alert: { message: '', title: '' } });
  });
});

describe('the settings slice', () => {
  test('a failed password check switches biometric login off even when it was on', () => {
    // The switch is turned on first, so the false below must come from the failed check and not
    // from the initial state. The message is the failure's payload, taken over unchanged.
    const { settingsState } = replay(
      { type: SettingsActionTypes.BIOMETRIC_AUTHENTICATION_TRIGGER_SWITCH, payload: true },
      { type: SettingsActionTypes.CHECK_PIN },
      { type: SettingsActionTypes.CHECK_PIN_FAIL, payload: 'Invalid password' },
    );
    expect(settingsState).toEqual(
      expect.objectContaining({ allowBiometricAuthentication: false, message: 'Invalid password', fetchState: FetchState.Error }),
    );
  });

  test('of the push steps only the configuration\'s success changes the slice', () => {
    const store = createAppStore();
    const before = store.getState().settingsState;
    store.dispatch({ type: PushNotificationActionTypes.REGISTER_PUSH_NOTIFICATIONS_FAIL });
    // An action the slice does not handle has to return the same object, hence the comparison by
    // reference.
    expect(store.getState().settingsState).toBe(before);
    store.dispatch({ type: PushNotificationActionTypes.CONFIGURE_PUSH_NOTIFICATIONS_SUCCESS, payload: 'device-token-1' });
    // Spreading the earlier state shows that the token is the only field that differs.
    expect(store.getState().settingsState).toEqual({ ...before, deviceToken: 'device-token-1' });
  });
});

describe('the navigation slice', () => {
  test('a registered step and a drawer mark are removed again, not left as empty values', () => {
    const store = createAppStore();
    store.dispatch(registerPostPushAction(POST_PUSH_ACTION_ADD_CARD_TO_WALLET));
    store.dispatch(updateDrawer('CardDetail'));
    expect(store.getState().navigationState).toEqual({
      postPushAction: POST_PUSH_ACTION_ADD_CARD_TO_WALLET,
      updatedRoute: 'CardDetail',
    });
    store.dispatch(unregisterPostPushAction());
    store.dispatch(drawerUpdated());
    // Each of the two actions takes away its own mark. A null or an empty text left behind would
    // not equal {}.
    expect(store.getState().navigationState).toEqual({});
  });
});

describe('the app-information slice', () => {
  test.each([
    ['connected', { isConnected: true }, true],
    ['not connected', { isConnected: false }, false],
    ['without a verdict yet', { isConnected: null }, false],
  ])('a connectivity report %s', (_name, report, online) => {
    // The first report sets the state to online, so the rows expecting false have to switch it
    // off. A null counts as offline: only an explicit true means connected.
    expect(replay(connectivityChanged({ isConnected: true }), connectivityChanged(report)).appInformationState.isConnected).toBe(online);
  });
});
