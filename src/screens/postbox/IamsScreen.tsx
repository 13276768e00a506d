/*
 * Builds the news tab: it takes the news from the store, sorts it by the leading day of
 * `created_at` and turns each message into the row record that MessageList draws through
 * MessageItem. A row's actions close over its own message and `dispatch`, so a swipe or tap acts
 * on that message alone. Changes go out as store actions, and the list follows when the selector
 * returns new messages.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Message } from '../../api/schemas';
import { HorizontalLine } from '../../components/layout/LayoutViews';
import { AppText } from '../../components/text/AppText';
import { Color } from '../../config';
import { TranslationService } from '../../i18n';
import { NavigationService } from '../../navigation/NavigationService';
import { Routes } from '../../navigation/routes';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { readMessage } from '../../state/messenger/actions';
import { selectNewsMessages } from '../../state/messenger/selectors';
import type { AppDispatch } from '../../state/types';
import { deleteNews } from './deleteNews';
import { leadingDay, newestDayFirst } from './documentList';
import type { MessageItemProps, SlideAction } from './MessageItem';
import { MessageList } from './MessageList';

const translate = (key: string) => TranslationService.translate(key);

function newsRow(message: Message, dispatch: AppDispatch): MessageItemProps {
  // Ignores the delay and the collapse it is offered, because the row stays in the list. Once the
  // message is read, the record below carries no left action.
  const markAsRead: SlideAction = {
    label: translate('app.PostboxScreen.MarkAsRead'),
    color: Color.mint,
    textColor: Color.bordeaux,
    action: () => {
      // Nothing awaits this call, so without the catch a failure would surface as an unhandled
      // rejection.
      dispatch(readMessage(message)).catch(() => undefined);
    },
  };
  const remove: SlideAction = {
    label: translate('app.PostboxScreen.Delete'),
    color: Color.red,
    textColor: Color.white,
    // Waits out the delay, 300 ms when MessageItem runs it, so that the row has slid back before
    // the deletion starts.
    action: (_id, delay, collapse) => {
      // A deletion that failed keeps its row where it is.
      setTimeout(() => {
        void dispatch(deleteNews(message)).then((gone) => gone && collapse());
      }, delay);
    },
  };
  return {
    id: message.id,
    title: message.headline,
    date: message.created_at ?? undefined,
    read: message.read,
    messageType: 'iam',
    slideActionLeft: message.read ? undefined : markAsRead,
    slideActionRight: remove,
    onPress: () => NavigationService.navigate(Routes.IAM_MESSAGE, { id: message.id }),
  };
}

/** The news tab: the news, newest day first, to open, mark as read and delete. */
export function IamsScreen() {
  const messages = useAppSelector(selectNewsMessages);
  const dispatch = useAppDispatch();
  // Redraws for other reasons keep the same array, so FlatList sees unchanged data.
  const rows = useMemo(
    () =>
      newestDayFirst(messages, (message) => leadingDay(message.created_at)).map((message) =>
        newsRow(message, dispatch),
      ),
    [dispatch, messages],
  );

  return (
    <View style={styles.screen} testID="postbox-news">
      <AppText regular text color={Color.bordeaux} style={styles.info}>
        {translate(messages.length > 0 ? 'app.PostboxScreen.Info.News' : 'app.PostboxScreen.Info.NoNews')}
      </AppText>
      <HorizontalLine />
      {messages.length > 0 ? <MessageList messages={rows} testID="postbox-news-list" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.beige30 },
  info: { paddingHorizontal: 15, paddingVertical: 10 },
});
