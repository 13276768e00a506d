/*
 * Asks for the e-mail address first and the date of birth second, then requests the banking id.
 * Which step is drawn follows from the accepted address: empty means the first. The request's
 * outcome is not awaited here; it comes back through the auth slice as an id, a message and a
 * fetch state. An effect that runs after each update reads these and either shows the error or
 * leaves the screen. The slice is reset on entry, so that effect must skip its first run.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';

import { ActionButton } from '../../components/buttons/ActionButton';
import { VerticalSpacer } from '../../components/layout/LayoutViews';
import { PopupService } from '../../components/popup/PopupService';
import { BordeauxMediumH2Text, BordeauxRegularText } from '../../components/text/TextStyles';
import { FetchState } from '../../config';
import { TranslationService } from '../../i18n';
import { NavigationService } from '../../navigation/NavigationService';
import type { LoginStackParamList } from '../../navigation/routeParams';
import { DatePicker } from '../../platform/datePicker';
import { isAndroid } from '../../platform/os';
import { getLoginData } from '../../state/auth/actions';
import { resetLoading, resetLoginDataRetrieval } from '../../state/auth/creators';
import { selectAuthFetchState, selectAuthMessage, selectRestoredBankingId } from '../../state/auth/selectors';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { validateEmail } from '../../utils/validation';
import { BirthdayFields, type BirthdayParts } from './loggedOut/BirthdayFields';
import { birthdayForRequest, birthdayPartsOf, isCompleteBirthday, NO_BIRTHDAY } from './loggedOut/birthday';
import { EmailField } from './loggedOut/EmailField';
import { LoggedOutForm } from './loggedOut/LoggedOutForm';

const t = (key: string) => TranslationService.translate(key);

/**
 * Recovers a forgotten banking id from the verified e-mail address and the date of birth, in two
 * steps. The id found goes back to the login screen through the session slice.
 */
export function DetermineBankingIdScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<StackNavigationProp<LoginStackParamList>>();
  const restoredBankingId = useAppSelector(selectRestoredBankingId);
  const message = useAppSelector(selectAuthMessage);
  const fetchState = useAppSelector(selectAuthFetchState);

  // The text as typed, kept apart from the accepted address below, so that typing a valid address
  // does not switch the step by itself.
  const [enteredEMail, setEnteredEMail] = useState('');
  const [email, setEmail] = useState('');
  // Today is just the picker's starting value. The request is built from this date, while the OK
  // button is enabled by the birthday parts, so the two must change together.
  const [dob, setDob] = useState(() => new Date());
  const [birthday, setBirthday] = useState<BirthdayParts>(NO_BIRTHDAY);
  const [showDatePicker, setShowDatePicker] = useState(false);

  useEffect(() => {
    // Nothing of an earlier visit, neither an id nor an error, may act on this one.
    dispatch(resetLoginDataRetrieval());
    // Clears the loading or error state that other requests of the same slice may have left
    // behind.
    dispatch(resetLoading());
  }, [dispatch]);

  const mounted = useRef(false);
  // Remembers whether the update before already had an id, so that an arrival can be told from an
  // id that is simply still there.
  const hadRestoredId = useRef(false);
  const left = useRef(false);
  // After every update, not only a change of the slice: an error popup closed beside its button
  // leaves the error in the slice, and the next update (another date, say) asks again.
  useEffect(() => {
    // The first drawing still sees the slice before the reset above.
    if (!mounted.current) {
      // The reset dispatched above leads to a later update, and that one is the first to be
      // judged.
      mounted.current = true;
      return;
    }
    // True just on the step from no id to an id. With the id missing before and present now it is
    // true; on the next update the ref is already set and it is false. The ref must be written
    // after this comparison.
    const arrived = Boolean(restoredBankingId) && !hadRestoredId.current;
    hadRestoredId.current = Boolean(restoredBankingId);
    // Both are required: a message without the error state opens no popup. The return below keeps
    // an update with an error from leaving the screen.
    if (message && fetchState === FetchState.Error) {
      PopupService.requestPopup({
        type: 'error',
        message,
        buttons: [{ text: t('Ok'), onPress: () => dispatch(resetLoading()) }],
      });
      return;
    }
    // Leave once, when the id arrives: a second step back from the login screen would close the app.
    if (arrived && !left.current) {
      // Set before navigating, since further updates can run this effect while the screen is still
      // mounted.
      left.current = true;
      if (isAndroid()) NavigationService.navigateBack();
      else navigation.goBack();
    }
  });

  // Checked on the text as typed, blanks included, each time the screen is drawn.
  const emailValid = validateEmail(enteredEMail);
  const acceptEmail = () => {
    // The keyboard's done key calls this directly and passes by the disabled button, so the same
    // condition is tested again here.
    if (enteredEMail === '' || !emailValid) return;
    // A non-empty address switches the screen to the date of birth. Nothing in this component
    // empties it again, so the way back to the first step is a new visit.
    setEmail(enteredEMail);
    navigation.setOptions({ title: t('app.EnterDateOfBirth') });
  };

  // Sets the date for the request and the parts for the fields from the same value. Closing the
  // dialog matters on Android alone, because the inline picker does not look at showDatePicker.
  const choose = (date: Date) => {
    setShowDatePicker(false);
    setDob(date);
    setBirthday(birthdayPartsOf(date));
  };
  // Cancelling also drops a date chosen earlier: the parts are emptied and the picker starts from
  // today again.
  const cancelChoice = () => {
    setShowDatePicker(false);
    setBirthday(NO_BIRTHDAY);
    setDob(new Date());
  };
  const requestBankingId = () => {
    dispatch(getLoginData(email.trim(), birthdayForRequest(dob)));
  };

  // One picker for both platforms, with the same handlers. On Android it is mounted as a dialog
  // while showDatePicker is true; elsewhere it stands inline for the whole second step.
  const picker = (presentation: 'dialog' | 'inline') => (
    <DatePicker
      testID="dateTimePicker"
      accessibilityLabel={t('app.BirthdayHeadline')}
      presentation={presentation}
      value={dob}
      locale={TranslationService.getLocale()}
      onChange={choose}
      onDismiss={cancelChoice}
      labels={{ confirm: t('Ok'), cancel: t('Cancel') }}
    />
  );

  return (
    <LoggedOutForm
      testID="determine-banking-id-screen"
      headline={t(email === '' ? 'app.EnterEmailAdress' : 'app.EnterDateOfBirth')}
      loading={fetchState === FetchState.Loading}
    >
      {email === '' ? (
        <>
          <BordeauxRegularText>{t('app.EmailAddressAuthentication')}</BordeauxRegularText>
          <VerticalSpacer height={20} />
          <EmailField
            testID="email-input-field"
            badgeTestID="determine-banking-id-email-info-badge"
            value={enteredEMail}
            onChangeText={setEnteredEMail}
            placeholder={t('app.VerifiedEmailAddress')}
            returnKeyType="done"
            onSubmitEditing={acceptEmail}
            invalid={enteredEMail.trim() !== '' && !emailValid}
          />
          <VerticalSpacer height={30} />
          <ActionButton
            testID="determine-banking-id-continue-button"
            disabled={enteredEMail === '' || !emailValid}
            onPress={acceptEmail}
          >
            {t('Common.Continue')}
          </ActionButton>
        </>
      ) : (
        <>
          <BordeauxMediumH2Text>{t('app.BirthdayHeadline')}</BordeauxMediumH2Text>
          <VerticalSpacer height={10} />
          <BordeauxRegularText>{t('app.EnterDateOfBirthText')}</BordeauxRegularText>
          <VerticalSpacer height={20} />
          {isAndroid() ? (
            <>
              <BirthdayFields {...birthday} onPress={() => setShowDatePicker(true)} />
              {showDatePicker ? picker('dialog') : null}
            </>
          ) : (
            picker('inline')
          )}
          <VerticalSpacer height={30} />
          <ActionButton
            testID="determine-banking-id-ok-button"
            disabled={!isCompleteBirthday(birthday)}
            onPress={requestBankingId}
          >
            {t('Ok')}
          </ActionButton>
        </>
      )}
    </LoggedOutForm>
  );
}
