/*
 * Draws news messages as headers that open to show their body, with at most one open because a
 * single id is the whole open state. Pressing a header goes through `toggle`, which reports an
 * opening to the parent; the close icon in an open header reports a deletion instead. The
 * component never alters `messages`, so a deleted section disappears only when the parent passes a
 * shorter list.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Message } from '../../api/schemas';
import { CategoryHeaderText, HeaderRow } from '../../components/accordion';
import { AppIcons } from '../../components/icons/AppIcons';
import { VectorIcons } from '../../components/icons/VectorIcons';
import { HorizontalLine } from '../../components/layout/LayoutViews';
import { Color } from '../../config';
import { TranslationService } from '../../i18n';
import { NewsBody } from './NewsBody';
import { useFollowNewsLink } from './useFollowNewsLink';

export type MessageAccordionProps = {
  messages: readonly Message[];
  onDelete: (message: Message) => void;
  onRead: (message: Message) => void;
};

const ICON_SIZE = 33;

/** The news as sections to open, one at a time; opening one hands its message to `onRead`. */
export function MessageAccordion({ messages, onDelete, onRead }: MessageAccordionProps) {
  // Undefined matches no message id, so all sections start closed. An id whose message has left
  // the list simply matches nothing.
  const [openId, setOpenId] = useState<number | undefined>(undefined);
  const followLink = useFollowNewsLink('navigation-service');
  // Capitalised, since JSX would take a lowercase name for a built-in element.
  const Close = VectorIcons[AppIcons.close.family];
  const Arrow = VectorIcons[AppIcons.arrowRight.family];

  const toggle = (message: Message) => {
    if (openId === message.id) {
      setOpenId(undefined);
      return;
    }
    // Replacing the id closes the section open before. `onRead` runs on every opening, for
    // messages already read too, so the parent has to filter those out.
    setOpenId(message.id);
    onRead(message);
  };

  return (
    <View testID="message-accordion">
      {messages.map((message) => {
        const open = openId === message.id;
        // A constant keeps its narrowed type inside the press closure below. Without a link
        // NewsBody gets no `onPress` and draws a plain view.
        const { link } = message;
        return (
          <View key={message.id} testID={`message-accordion-section-${message.id}`}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={message.headline}
              aria-expanded={open}
              onPress={() => toggle(message)}
              testID={`message-accordion-header-${message.id}`}
            >
              <HeaderRow style={[styles.header, open ? styles.openHeader : styles.closedHeader]}>
                <CategoryHeaderText>{message.headline}</CategoryHeaderText>
                {open ? (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={TranslationService.translate('app.PostboxScreen.Delete')}
                    onPress={() => {
                      // Clears the open id first, so that a message brought back after a failed
                      // deletion returns as a closed section. The inner Pressable takes the touch,
                      // so the header's `toggle` does not run as well.
                      setOpenId(undefined);
                      onDelete(message);
                    }}
                    style={styles.icon}
                    testID={`message-accordion-delete-${message.id}`}
                  >
                    <Close name={AppIcons.close.name} size={ICON_SIZE} color={Color.bordeaux} />
                  </Pressable>
                ) : (
                  <View style={styles.icon}>
                    <Arrow name={AppIcons.arrowRight.name} size={ICON_SIZE} color={Color.bordeaux} />
                  </View>
                )}
              </HeaderRow>
            </Pressable>
            {open ? (
              <NewsBody
                html={message.body}
                color={Color.gray}
                style={styles.content}
                onPress={link ? () => followLink(link) : undefined}
                testID={`message-accordion-body-${message.id}`}
              />
            ) : (
              <HorizontalLine />
            )}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The open header and the body share one background and so look like a single block.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center' },
  openHeader: { backgroundColor: Color.beige15 },
  closedHeader: { backgroundColor: 'transparent' },
  icon: { marginLeft: 20 },
  content: { backgroundColor: Color.beige15, paddingHorizontal: 15, paddingTop: 5, paddingBottom: 10 },
});
