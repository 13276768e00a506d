/*
 * Shows the number of unread postbox entries on an envelope button and leads to the postbox. The
 * count flows from the store through MessageBubbleButton into MessageBubble, which gets everything
 * it draws from its props and the translations. The badge text decides both whether a badge is
 * drawn and what a screen reader hears.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { VectorIcons } from '../../components/icons/VectorIcons';
import { AppText } from '../../components/text/AppText';
import { Color } from '../../config';
import { TranslationService } from '../../i18n';
import { useAppSelector } from '../../state/hooks';
import { selectUnreadBadgeCount } from '../../state/postbox/selectors';
import { NavigationService } from '../NavigationService';
import { Routes } from '../routes';
import { unreadBadgeText } from './unreadBadge';

/** The envelope with its unread badge; a press opens the postbox. */
export function MessageBubble({ count, onPress }: { count: number; onPress: () => void }) {
  // Undefined for a count of 0, which drops the badge and leaves the bare title as label; 5 gives
  // "5", and 120 gives "99+" in both places.
  const badge = unreadBadgeText(count);
  const postbox = TranslationService.translate('app.PostboxScreen.Title');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={badge ? `${postbox} (${badge})` : postbox}
      testID="message-bubble"
      onPress={onPress}
      hitSlop={8}
      style={styles.button}
    >
      <VectorIcons.Ionicons name="mail" size={22} color={Color.white} testID="icon-message-bubble" />
      {badge ? (
        <View style={[styles.badge, badge.length > 2 && styles.wideBadge]} testID="message-bubble-badge">
          <AppText tiny medium color={Color.bordeaux} style={styles.badgeText}>
            {badge}
          </AppText>
        </View>
      ) : null}
    </Pressable>
  );
}

/** The drawer header's message button over the store's unread news and documents. */
export function MessageBubbleButton() {
  // The store is read here, so a changed count redraws the button without the header's options
  // being set again.
  const count = useAppSelector(selectUnreadBadgeCount);
  return <MessageBubble count={count} onPress={() => NavigationService.navigate(Routes.POST_BOX)} />;
}

/**
 * The badge is positioned absolutely and takes no room in the header. "99+" has three characters,
 * so wideBadge applies; it comes later in the style array and replaces right: -6 with -14.
 */
const styles = StyleSheet.create({
  button: { marginRight: 16, paddingTop: 6, paddingRight: 6 },
  badge: {
    position: 'absolute',
    top: -2,
    right: -6,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: Color.bordeaux,
    backgroundColor: Color.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 2,
  },
  wideBadge: { right: -14 },
  badgeText: { fontWeight: 'bold' },
});
