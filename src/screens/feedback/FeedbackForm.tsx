/*
 * Collects a category and a text, posts them through the feedback slice and reacts to the outcome.
 * What is typed lives in the component, while the progress of the post lives in the store:
 * submitting dispatches the post, the fetch state disables the button while it loads, and an
 * effect turns the final state into a popup and resets the slice. The same form is mounted by two
 * screens that share this slice, which is why the result is tied to focus.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { ActionButton, AppTextInput, FeedbackCategoryButton, KeyboardAvoidingScrollView, VerticalSpacer } from '../../components';
import { FeedbackIllustration } from '../../components/illustrations/FeedbackIllustration';
import { ParallaxHeader, useParallaxScroll } from '../../components/layout/ParallaxHeader';
import { PopupService } from '../../components/popup';
import { BordeauxMediumH3Text, BordeauxRegularText } from '../../components/text/TextStyles';
import { Color, Constants, FetchState, type FeedbackCategory } from '../../config';
import { TranslationService } from '../../i18n';
import { logoutTimer } from '../../services/logoutTimer';
import { TrackingEvents, TrackingService } from '../../services/tracking';
import { selectCustomerInfo } from '../../state/customerInfo/selectors';
import { postFeedback, resetLoading } from '../../state/feedback/actions';
import { selectFeedbackAlert, selectFeedbackFetchState } from '../../state/feedback/selectors';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { appVersion, deviceModel } from '../../utils/format/deviceFacts';
import { canSubmitFeedback, FEEDBACK_CATEGORIES, FEEDBACK_MAX_LENGTH } from './feedbackRules';

const t = (key: string, values?: Record<string, string>) => TranslationService.translate(key, values);

/**
 * An undefined category means that none has been chosen yet. The setText here is the wrapped one
 * that also restarts the logout timer, not the bare state setter.
 */
type FeedbackFormState = {
  category: FeedbackCategory | undefined;
  text: string;
  clear: () => void;
  setCategory: (category: FeedbackCategory) => void;
  setText: (text: string) => void;
};

/**
 * The state belongs to the mounted form, so a draft is lost on unmounting and two mounted forms do
 * not share theirs.
 */
function useFeedbackFormState(): FeedbackFormState {
  const [category, setCategory] = useState<FeedbackCategory | undefined>(undefined);
  const [text, setText] = useState('');
  const changeText = useCallback((next: string) => {
    setText(next);
    // Typing is activity: the session must not run out while the customer writes.
    logoutTimer.resetTimer();
  }, []);
  // Must keep its identity between renders, because the result effect lists it as a dependency.
  const clear = useCallback(() => {
    setCategory(undefined);
    setText('');
  }, []);
  // This object is new on each render; only the functions in it are stable, so depend on those and
  // not on the whole.
  return { category, text, setCategory, setText: changeText, clear };
}

/**
 * The post's result, shown by the focused form only: a success empties the form and thanks the
 * customer; a failure keeps what was typed, so that it can be sent again, and shows its text when
 * it has one. The slice is back at its start at once, while the popup is still open.
 */
function useFeedbackResult(onSuccess: () => void) {
  const dispatch = useAppDispatch();
  const fetchState = useAppSelector(selectFeedbackFetchState);
  const alert = useAppSelector(selectFeedbackAlert);
  const focused = useIsFocused();

  useEffect(() => {
    // Two mounted forms can see the same result, and without the focus check both would react to
    // it. As focused is a dependency, a result that arrives while the form is out of focus is
    // handled on return, if it is still in the slice by then.
    if (!focused || (fetchState !== FetchState.Success && fetchState !== FetchState.Error)) return;
    const success = fetchState === FetchState.Success;
    // Only a success gets here to clear the form, independently of whether there is a message to
    // show.
    if (success) onSuccess();
    // An alert without a message opens no popup and is not tracked, but the reset below still
    // takes place.
    if (alert.message) {
      TrackingService.trackPopup(
        success ? TrackingEvents.TRACK_POPUP_FEEDBACK_SUCCESS : TrackingEvents.TRACK_POPUP_ERROR,
        TrackingEvents.TRACK_SCREEN_FEEDBACK,
      );
      PopupService.requestPopup({
        type: success ? 'info' : 'error',
        title: alert.title,
        message: alert.message,
        buttons: [{ text: t('Ok') }],
      });
    }
    // Takes the state out of Success or Error, so the run this change triggers stops at the first
    // check. Without it, coming back to the screen would show the same popup again.
    dispatch(resetLoading());
  }, [dispatch, focused, fetchState, alert, onSuccess]);

  // True only between sending and the outcome; the form uses it to block a second submission.
  return fetchState === FetchState.Loading;
}

/** The feedback form: a category, a text of 2 to 250 characters, and Submit. */
export function FeedbackForm() {
  const dispatch = useAppDispatch();
  const { firstname, lastname } = useAppSelector(selectCustomerInfo);
  const form = useFeedbackFormState();
  // The initializer function runs once per mount, so the device facts are not read again with each
  // typed character.
  const [device] = useState(() => ({ appversion: appVersion(), model: deviceModel() }));
  const parallax = useParallaxScroll();
  // Taken out of form so that the hook receives the stable function; an inline callback would make
  // the effect run after each render.
  const { clear } = form;
  const sending = useFeedbackResult(clear);

  const onSubmit = () => {
    Keyboard.dismiss();
    // The success text is translated here and travels with the post, while the popup later takes
    // its words from the slice's alert. The promise is not awaited, since the outcome arrives
    // through the store.
    void dispatch(
      postFeedback(form.text, form.category, device.appversion, device.model, t('FeedbackSubmitSuccessMessage')),
    );
  };

  // With keyboardShouldPersistTaps set to "handled", a tap on Submit or a category reaches the
  // button while the keyboard is open, instead of merely closing it. Missing names become empty
  // strings in the salutation. Submit is disabled while sending as well as for input that the
  // rules reject, so one draft is not posted twice by a double tap.
  return (
    <KeyboardAvoidingScrollView
      testID="feedback-screen"
      keyboardShouldPersistTaps="handled"
      bounces
      showsVerticalScrollIndicator={false}
      onScroll={parallax.onScroll}
      scrollEventThrottle={parallax.scrollEventThrottle}
      style={styles.screen}
    >
      <ParallaxHeader scrollY={parallax.scrollY} height={Constants.SCREEN_ICON_HEADER_IMAGE_HEIGHT}>
        <FeedbackIllustration />
      </ParallaxHeader>
      <View style={styles.content}>
        <BordeauxMediumH3Text accessibilityRole="header">{t('FeedbackScreenTitle')}</BordeauxMediumH3Text>
        <VerticalSpacer height={10} />
        <BordeauxRegularText>{t('HowAppRate')}</BordeauxRegularText>
        <VerticalSpacer height={20} />
        <View accessibilityRole="radiogroup" accessibilityLabel={t('HowAppRate')}>
        {FEEDBACK_CATEGORIES.map(({ category, textKey, testID }) => (
          <View key={category} style={styles.category}>
            <FeedbackCategoryButton
              testID={testID}
              selected={form.category === category}
              onPress={() => form.setCategory(category)}
            >
              {t(textKey)}
            </FeedbackCategoryButton>
          </View>
        ))}
        </View>
        <VerticalSpacer height={20} />
        <BordeauxRegularText>{t('FeedbackSalutation', { firstname: firstname ?? '', lastname: lastname ?? '' })}</BordeauxRegularText>
        <BordeauxRegularText>{t('FeedbackFreeTextFeedbackDescription')}</BordeauxRegularText>
        <VerticalSpacer height={10} />
        <AppTextInput
          testID="feedback-text-field"
          multiline
          left
          placeholder={t('FeedbackTitle')}
          maxLength={FEEDBACK_MAX_LENGTH}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="default"
          value={form.text}
          onChangeText={form.setText}
          style={styles.field}
        />
        <VerticalSpacer height={20} />
        <ActionButton
          testID="feedback-submit-button"
          disabled={sending || !canSubmitFeedback(form.text, form.category)}
          onPress={onSubmit}
        >
          {t('Submit')}
        </ActionButton>
      </View>
    </KeyboardAvoidingScrollView>
  );
}

/**
 * The side padding is a percentage and follows the width, 20 on each side at 400, while the
 * vertical one is fixed.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.beige30 },
  content: { paddingHorizontal: '5%', paddingVertical: 20 },
  category: { marginBottom: 10 },
  field: { backgroundColor: Color.white },
});
