import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { Message } from '../../api/schemas';
import { PopupService } from '../../components/popup/PopupService';
import { HorizontalLine } from '../../components/layout/LayoutViews';
import { AppText } from '../../components/text/AppText';
import { Color } from '../../config';
import { TranslationService } from '../../i18n';
import { NavigationService } from '../../navigation/NavigationService';
import { Routes } from '../../navigation/routes';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { deleteMessage, readMessage } from '../../state/messenger/actions';
import { selectNewsMessages } from '../../state/messenger/selectors';
import type { AppDispatch, RootState } from '../../state/types';
import { leadingDay, newestDayFirst } from './documentList';
import type { MessageItemProps, SlideAction } from './MessageItem';
import { MessageList } from './MessageList';

const translate = (key: string) => TranslationService.translate(key);

/** A deletion that failed says so; the row stays where it is. */
function deletionFailed(state: RootState) {
  const { message } = state.messengerState.alert;
  PopupService.requestPopup({ type: 'error', message: message ? message : translate('ErrorTechnicalProblems') });
}

const isListed = (state: RootState, id: number) => state.messengerState.messages.some((message) => message.id === id);

function newsRow(message: Message, dispatch: AppDispatch, getState: () => RootState): MessageItemProps {
  const markAsRead: SlideAction = {
    label: translate('app.PostboxScreen.MarkAsRead'),
    color: Color.mint,
    textColor: Color.bordeaux,
    action: () => {
      dispatch(readMessage(message)).catch(() => undefined);
    },
  };
  const remove: SlideAction = {
    label: translate('app.PostboxScreen.Delete'),
    color: Color.red,
    textColor: Color.white,
    action: (_id, delay, collapse) => {
      setTimeout(() => {
        dispatch(deleteMessage(message)).then(
          // An answer that is no news list is recorded as a failure and keeps the message listed.
          () => (isListed(getState(), message.id) ? deletionFailed(getState()) : collapse()),
          () => deletionFailed(getState()),
        );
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
  const store = useStore<RootState>();
  const rows = useMemo(
    () =>
      newestDayFirst(messages, (message) => leadingDay(message.created_at)).map((message) =>
        newsRow(message, dispatch, store.getState),
      ),
    [dispatch, messages, store],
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
