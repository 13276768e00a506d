/*
 * Shows a single news message, picked from the store by the id in the route parameters, and lets
 * the customer delete it or follow its link. The lookup runs on each render, so a change in the
 * store reaches the open screen. Marking as read and deleting are dispatched without waiting for
 * their outcome.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppIcons } from '../../components/icons/AppIcons';
import { VectorIcons } from '../../components/icons/VectorIcons';
import { AppText } from '../../components/text/AppText';
import { Color } from '../../config';
import { TranslationService } from '../../i18n';
import { NavigationService } from '../../navigation/NavigationService';
import { isAndroid } from '../../platform/os';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { readMessage } from '../../state/messenger/actions';
import { selectNewsMessages } from '../../state/messenger/selectors';
import { deleteNews } from './deleteNews';
import { NewsBody } from './NewsBody';
import { newsDetailDate } from './newsDate';
import { useFollowNewsLink } from './useFollowNewsLink';
import { usePostboxHeader } from './usePostboxHeader';

type IamMessageScreenProps = { route: { params?: Readonly<Record<string, unknown>> } };

/** One news message: date, headline and body, with its delete button. */
export function IamMessageScreen({ route }: IamMessageScreenProps) {
  // The parameter is of unknown type and is compared strictly: a text "5" would not find a message
  // whose id is the number 5.
  const id = route.params?.id;
  const message = useAppSelector(selectNewsMessages).find((candidate) => candidate.id === id);
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const followLink = useFollowNewsLink('navigator');
  // Every focus marks it read at the bank, read before or not.
  usePostboxHeader('back', () => {
    // Without a message the header is still set, but nothing is sent. A failed call is swallowed,
    // so reading goes on undisturbed.
    if (message) dispatch(readMessage(message)).catch(() => undefined);
  });

  // Comes after the hooks, whose order must not change between renders. It also covers a message
  // that leaves the store while the screen is still up.
  if (!message) return <View style={styles.screen} testID="iam-message-screen" />;

  const remove = () => {
    // The screen is left at once, whether or not the deletion has finished.
    void dispatch(deleteNews(message));
    if (isAndroid()) NavigationService.navigateBack();
    else navigation.goBack();
  };
  const Trash = VectorIcons[AppIcons.trash.family];
  // As a constant, `link` keeps its checked type inside the callback below. A missing or empty
  // link gives the body no press handler.
  const { link } = message;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="iam-message-screen">
      <View style={styles.dateLine}>
        <AppText regular small color={Color.bordeaux} style={styles.date}>
          {newsDetailDate(message.created_at)}
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={TranslationService.translate('app.PostboxScreen.Delete')}
          onPress={remove}
          style={styles.trash}
          testID="iam-message-delete-button"
        >
          <Trash name={AppIcons.trash.name} size={28} color={Color.bordeaux} />
        </Pressable>
      </View>
      <AppText medium h3 color={Color.bordeaux} style={styles.headline} accessibilityRole="header">
        {message.headline}
      </AppText>
      <NewsBody
        html={message.body}
        color={Color.bordeaux}
        onPress={link ? () => followLink(link) : undefined}
        testID="iam-message-body"
      />
    </ScrollView>
  );
}

/**
 * The 40 by 40 box gives the 28-point icon a larger area to touch.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.beige30 },
  content: { padding: 15 },
  dateLine: { flexDirection: 'row', alignItems: 'center' },
  date: { flex: 1 },
  trash: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  headline: { marginVertical: 10 },
});
