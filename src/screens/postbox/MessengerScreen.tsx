/*
 * Shows the news in a card over the screen below, working on a local copy of the list so that a
 * deletion takes effect before the server answers. `onDelete` shortens the copy and then
 * dispatches; the next success or error state in the store replaces the copy with the store's
 * list. A press on the backdrop, or deleting the last message, leaves the overlay.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Message } from '../../api/schemas';
import { PopupService } from '../../components/popup/PopupService';
import { Color, FetchState } from '../../config';
import { TranslationService } from '../../i18n';
import { isAndroid } from '../../platform/os';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { deleteMessage, readMessage } from '../../state/messenger/actions';
import { selectMessengerState } from '../../state/messenger/selectors';
import { MessageAccordion } from './MessageAccordion';

/**
 * The overlay's own copy of the news: taken when it opens, replaced by the slice's list after
 * every answer, so that a failed deletion brings its message back. A failure whose alert carries
 * a message is shown.
 */
function useNewsCopy() {
  const news = useAppSelector(selectMessengerState);
  const [copy, setCopy] = useState<readonly Message[]>(news.messages);
  const [seen, setSeen] = useState(news);
  // Setting state while rendering makes React render again before anything is drawn; recording
  // `seen` ends the loop. Other fetch states leave the copy alone, so a message just removed does
  // not flash back while the request runs.
  if (seen !== news) {
    setSeen(news);
    if (news.fetchState === FetchState.Error || news.fetchState === FetchState.Success) setCopy(news.messages);
  }
  // Remembers the state found on opening, so that an error already in the store then raises no
  // popup.
  const opened = useRef(news);
  useEffect(() => {
    if (opened.current === news) return;
    if (news.fetchState === FetchState.Error && news.alert.message) {
      PopupService.requestPopup({ type: 'error', title: news.alert.title, message: news.alert.message });
    }
  }, [news]);
  return [copy, setCopy] as const;
}

/** The news overlay over the current screen: every message as a section to open. */
export function MessengerScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const [copy, setCopy] = useNewsCopy();
  const window = useWindowDimensions();

  const onDelete = (message: Message) => {
    // Computed once, because `copy` keeps its old value until the next render and could not tell
    // whether the list is now empty.
    const remaining = copy.filter((kept) => kept.id !== message.id);
    setCopy(remaining);
    if (remaining.length === 0) navigation.goBack();
    dispatch(deleteMessage(message)).catch(() => undefined);
  };
  const onRead = (message: Message) => {
    // The accordion reports every opening; only unread messages need a request.
    if (!message.read) dispatch(readMessage(message)).catch(() => undefined);
  };

  // A window of 400 by 800 gives top 10, width 380 and a maximum height of 560, so the gap above
  // equals the 10 left on each side.
  const card = {
    top: Math.round(window.width * 0.025),
    width: Math.round(window.width * 0.95),
    maxHeight: Math.round(window.height * 0.7),
  };
  // The backdrop comes first and the card is drawn over it, so only presses outside the card go
  // back.
  return (
    <View style={styles.screen} testID="messenger-screen">
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel={TranslationService.translate('common.close')}
        onPress={() => navigation.goBack()}
        testID="messenger-backdrop"
      />
      <View style={[styles.card, card, isAndroid() && styles.elevated]} testID="messenger-card">
        <ScrollView bounces={false} showsVerticalScrollIndicator={false}>
          <MessageAccordion messages={copy} onDelete={onDelete} onRead={onRead} />
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'transparent', alignItems: 'center' },
  card: {
    position: 'absolute',
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: Color.beige30,
    shadowColor: 'black',
    shadowOffset: { width: 2, height: 2 },
    shadowOpacity: 0.4,
    shadowRadius: 5,
  },
  elevated: { elevation: 5 },
});
