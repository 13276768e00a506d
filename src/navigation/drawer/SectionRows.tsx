/*
 * Draws the rows of the logged-in menu, one component for each kind of section. The components
 * keep no state: the parent passes in height, highlight, open flag and animation value, and gets
 * presses and text layouts back through callbacks. The plain, review and accordion rows share one
 * label component, while the postbox row sets its own text so that the unread count can stand
 * right beside it. An accordion also renders its entries below its row.
 */
import { Animated, Pressable, StyleSheet, View, type NativeSyntheticEvent, type TextLayoutEventData } from 'react-native';

import { AddReviewCallToActionHeaderView, HeaderView } from '../../components/drawer/DrawerRows';
import { NavigationButton } from '../../components/drawer/NavigationButton';
import { VectorIcons } from '../../components/icons/VectorIcons';
import { AppText } from '../../components/text/AppText';
import { WhiteMediumText } from '../../components/text/TextStyles';
import { Color, LABEL_ON_SALMON } from '../../config';
import type { DrawerItem } from './drawerSections';
import { MaterialCommunityIcon } from './MaterialCommunityIcon';

type TextLayoutHandler = (event: NativeSyntheticEvent<TextLayoutEventData>) => void;

/**
 * Height and onTextLayout belong together: a label reports its lines, the parent works out one
 * height from the reports and passes it back to the rows. A row must therefore not choose its own
 * height.
 */
interface RowProps {
  id: string;
  header: string;
  height: number;
  onPress: () => void;
  onTextLayout: TextLayoutHandler;
}

/** A row's label: white on bordeaux, and on the salmon of the current row in the colour that reads there. */
function RowLabel({ header, onTextLayout, active = false }: Pick<RowProps, 'header' | 'onTextLayout'> & { active?: boolean }) {
  // The active style comes last in the array, so its colour wins over an earlier one.
  return (
    <WhiteMediumText style={[styles.label, active && styles.activeLabel]} onTextLayout={onTextLayout}>
      {header}
    </WhiteMediumText>
  );
}

/** A row that opens its screen; salmon while that screen shows. */
export function PlainSectionRow({ id, header, height, onPress, onTextLayout, active }: RowProps & { active: boolean }) {
  // The id becomes part of the test id: "settings" is found as "link-settings".
  return (
    <Pressable testID={`link-${id}`} accessibilityRole="button" accessibilityLabel={header} onPress={onPress}>
      <HeaderView active={active} style={[styles.row, { height }]}>
        <RowLabel header={header} onTextLayout={onTextLayout} active={active} />
      </HeaderView>
    </Pressable>
  );
}

/** The postbox row, with the count of unread news and documents beside its label. */
export function PostboxSectionRow({ unread, ...row }: RowProps & { active: boolean; unread: number }) {
  // Named by what it shows, the label and the count, so that the name holds the visible words.
  return (
    <Pressable testID={`link-${row.id}`} accessibilityRole="button" onPress={row.onPress}>
      <HeaderView active={row.active} style={[styles.row, { height: row.height }]}>
        <WhiteMediumText style={row.active && styles.activeLabel} onTextLayout={row.onTextLayout}>
          {row.header}
        </WhiteMediumText>
        {unread > 0 ? (
          <View style={styles.pill}>
            <AppText tiny medium color={Color.bordeaux}>
              {String(unread)}
            </AppText>
          </View>
        ) : null}
      </HeaderView>
    </Pressable>
  );
}

/** The rate-the-app row: never marked, with the pencil at its right end. */
export function StoreReviewSectionRow({ id, header, height, onPress, onTextLayout }: RowProps) {
  // The label is drawn with its default of not active, so it stays white here.
  return (
    <Pressable testID={`link-${id}`} accessibilityRole="button" accessibilityLabel={header} onPress={onPress}>
      <AddReviewCallToActionHeaderView style={[styles.row, { height }]}>
        <RowLabel header={header} onTextLayout={onTextLayout} />
        <View style={styles.pencil}>
          <VectorIcons.MaterialCommunityIcon name="pencil-outline" color={Color.white} size={20} />
        </View>
      </AddReviewCallToActionHeaderView>
    </Pressable>
  );
}

interface AccordionProps extends RowProps {
  /**
   * Closed groups render no entries at all; they are removed from the tree and not just hidden.
   */
  open: boolean;
  /**
   * The parent animates this value separately from open. DrawerMenu spins it on a press but not on
   * a reported route, so a group opened by a report can show its entries without the chevron
   * having turned.
   */
  spinValue: Animated.Value;
  entries: readonly DrawerItem[];
  /**
   * Compared with each entry's route to select the matching one; a route outside the group selects
   * none.
   */
  currentRoute: string;
  onEntryPress: (entry: DrawerItem) => void;
}

/** A row that opens its group of entries; the chevron turns down while the user has it open. */
export function AccordionSection({ open, spinValue, entries, currentRoute, onEntryPress, ...row }: AccordionProps) {
  // Maps the animated number to an angle: 0 points right, 0.5 gives 45 degrees and 1 gives 90
  // degrees, which points down.
  const rotate = spinValue.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] });
  return (
    <View>
      <Pressable
        testID={`link-${row.id}`}
        accessibilityRole="button"
        accessibilityLabel={row.header}
        aria-expanded={open}
        onPress={row.onPress}
      >
        <HeaderView style={[styles.row, { height: row.height }]}>
          <RowLabel header={row.header} onTextLayout={row.onTextLayout} />
          <Animated.View style={{ transform: [{ rotate }] }}>
            <MaterialCommunityIcon iconName="chevron-right" color={Color.white} size={20} />
          </Animated.View>
        </HeaderView>
      </Pressable>
      {open ? (
        <View style={styles.entries}>
          {entries.map((entry) => (
            <NavigationButton
              key={entry.id}
              testID={`link-${entry.id}`}
              selected={entry.route === currentRoute}
              onPress={() => onEntryPress(entry)}
            >
              {entry.title}
            </NavigationButton>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The label's flex fills the row and pushes a pencil or chevron to the right end; the postbox text
 * goes without it, which keeps the pill next to the words. The pill starts as a circle, 16 wide
 * with a radius of 8, and grows sideways for a longer count such as 150, with 4 of padding on
 * either side.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 20 },
  label: { flex: 1 },
  activeLabel: { color: LABEL_ON_SALMON },
  pill: {
    minWidth: 16,
    minHeight: 16,
    borderRadius: 8,
    backgroundColor: Color.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
    marginLeft: 8,
  },
  pencil: { width: 28, height: 20, alignItems: 'center', justifyContent: 'center' },
  entries: { backgroundColor: Color.beige },
});
