/*
 * Lays out the postbox as a tab bar above a nested stack whose two screens are the documents and
 * the news. A press on a tab travels from TabBar through TabsLayout to the navigator's `navigate`,
 * and the navigator's `state.index` comes back down to mark the selected tab. The unread counts
 * come from the store, independently of which tab is open. PostboxScreen itself subscribes only to
 * the loading flag.
 */
import { createStackNavigator } from '@react-navigation/stack';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { OverlaySpinner } from '../../components/OverlaySpinner';
import { AppText } from '../../components/text/AppText';
import { Color } from '../../config';
import { TranslationService } from '../../i18n';
import { Routes } from '../../navigation/routes';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { selectUnreadNewsCount } from '../../state/messenger/selectors';
import { updateDrawer } from '../../state/navigation/actions';
import { selectPostboxLoading, selectPostboxMessages } from '../../state/postbox/selectors';
import { CountBadge } from './CountBadge';
import { DocumentsScreen } from './DocumentsScreen';
import { unreadDocumentCount } from './documentList';
import { IamsScreen } from './IamsScreen';
import { usePostboxHeader } from './usePostboxHeader';

/** The postbox's own stack: its two tabs, which the app's back history does not record. */
type PostboxTabs = { DOCUMENTS: undefined; IAMS: undefined };
/**
 * Created once at module level; inside the component each render would make a new navigator type
 * and remount both screens.
 */
const Tabs = createStackNavigator<PostboxTabs>();
/**
 * Gives TabBar's `onSelect` its type. The bar writes out its two tabs and their indexes itself, so
 * a further name here adds no tab.
 */
const TAB_ORDER = ['DOCUMENTS', 'IAMS'] as const;

/**
 * Passes the count on unchanged, zero included, so how an empty count looks is up to CountBadge.
 */
function Tab({ label, count, selected, onPress, testID }: { label: string; count: number; selected: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      // Named by what it shows: the label and the count of its badge.
      accessibilityRole="tab"
      aria-selected={selected}
      onPress={onPress}
      style={[styles.tab, selected && styles.selectedTab]}
      testID={testID}
    >
      <AppText medium text color={Color.bordeaux}>
        {label}
      </AppText>
      <CountBadge count={count} style={styles.tabBadge} testID={`${testID}-badge`} />
    </Pressable>
  );
}

function TabBar({ index, onSelect }: { index: number; onSelect: (tab: (typeof TAB_ORDER)[number]) => void }) {
  // Reading the store here rather than in PostboxScreen means that a changed count redraws the bar
  // without redrawing the whole screen. News arrives already counted, while documents are counted
  // on each render.
  const documents = useAppSelector(selectPostboxMessages);
  const unreadNews = useAppSelector(selectUnreadNewsCount);
  return (
    <View style={styles.tabBar} accessibilityRole="tablist">
      <Tab
        label={TranslationService.translate('app.PostboxScreen.Documents')}
        count={unreadDocumentCount(documents)}
        selected={index === 0}
        onPress={() => onSelect('DOCUMENTS')}
        testID="postbox-tab-documents"
      />
      <Tab
        label={TranslationService.translate('app.PostboxScreen.News')}
        count={unreadNews}
        selected={index === 1}
        onPress={() => onSelect('IAMS')}
        testID="postbox-tab-news"
      />
    </View>
  );
}

/**
 * Used as the navigator's `layout`, with the stack's screens as `children`. The bar therefore
 * stays in place while the screens slide beneath it.
 */
function TabsLayout({ index, navigate, children }: { index: number; navigate: (tab: keyof PostboxTabs) => void; children: ReactNode }) {
  return (
    <View style={styles.screen}>
      <TabBar index={index} onSelect={navigate} />
      <View style={styles.content}>{children}</View>
    </View>
  );
}

/** The postbox: documents and news, each tab with its unread count. */
export function PostboxScreen() {
  const dispatch = useAppDispatch();
  const loading = useAppSelector(selectPostboxLoading);
  usePostboxHeader('menu', () => dispatch(updateDrawer(Routes.POST_BOX)));
  // The spinner comes after the navigator, so it covers the tabs while they stay mounted and keep
  // their state.
  return (
    <View style={styles.screen} testID="postbox-screen">
      <Tabs.Navigator
        initialRouteName="DOCUMENTS"
        screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
        layout={({ state, navigation, children }) => (
          <TabsLayout index={state.index} navigate={(tab) => navigation.navigate(tab)}>
            {children}
          </TabsLayout>
        )}
      >
        <Tabs.Screen name="DOCUMENTS" component={DocumentsScreen} />
        <Tabs.Screen name="IAMS" component={IamsScreen} />
      </Tabs.Navigator>
      {loading ? <OverlaySpinner size="large" /> : null}
    </View>
  );
}

/**
 * An unselected tab has a transparent border of the same width, so selecting it changes the colour
 * without shifting the label.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.beige30 },
  content: { flex: 1 },
  tabBar: { flexDirection: 'row', backgroundColor: Color.beige30 },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: 'transparent',
  },
  selectedTab: { borderBottomColor: Color.bordeaux },
  tabBadge: { marginLeft: 6 },
});
