/*
 * Renders the logged-in menu from a table of sections and turns presses into navigation. Two
 * sources decide whether a group shows its entries: activeSections, set here by presses and by
 * reported routes, and the open flags kept by useAccordions. The highlight follows currentRoute,
 * which comes mainly from the store: a focused screen reports its route, the subscription below
 * copies it into local state and dispatches an answer that clears the report. The row height is
 * shared too, since labels report their layout to one hook and its result goes to each section's
 * row.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { TopView } from '../../components/drawer/DrawerRows';
import { SafeAreaContainer } from '../../components/layout/LayoutViews';
import { Color } from '../../config';
import { TranslationService } from '../../i18n';
import { isAndroid, platformName } from '../../platform/os';
import { selectPrimAccount } from '../../state/accounts/selectors';
import { selectIsDevApp } from '../../state/appInformation/selectors';
import { selectOptions } from '../../state/auth/selectors';
import { selectCustomerInfo } from '../../state/customerInfo/selectors';
import { useAppSelector } from '../../state/hooks';
import { drawerUpdated } from '../../state/navigation/actions';
import { selectUpdatedRoute } from '../../state/navigation/selectors';
import { selectUnreadBadgeCount } from '../../state/postbox/selectors';
import type { RootState } from '../../state/types';
import { preloadLoggedInFeatures } from '../features/features';
import { usePreloadOnDrawerOpen } from '../features/usePreloadOnDrawerOpen';
import { NavigationService } from '../NavigationService';
import { Routes, type RouteName } from '../routes';
import { cardNumberParts } from './cardNumber';
import { DrawerCardBlock } from './DrawerCardBlock';
import { DrawerCloseButton } from './DrawerCloseButton';
import { DrawerFooter } from './DrawerFooter';
import { navigateFromDrawer } from './drawerNavigation';
import {
  buildDrawerSections,
  drawerFeaturesOf,
  getSectionIndex,
  reportClosesAccordions,
  type AccordionSection as AccordionSectionModel,
  type DrawerItem,
  type PlainSection,
  type SectionIndex,
} from './drawerSections';
import { AccordionSection, PlainSectionRow, PostboxSectionRow, StoreReviewSectionRow } from './SectionRows';
import { useAccordions } from './useAccordions';
import { useRowHeight } from './useRowHeight';
import { versionLine } from './versionLine';

/** The menu as the session's login left it: the options are taken once, when the drawer mounts. */
function useSectionTable() {
  // Both values are read on each render, but useState runs its initializer just once, so the table
  // keeps what the first render saw. The login and account data must be in the store before the
  // drawer mounts. Later changes to the options, the expiry or the language do not reach the table
  // until a new mount.
  const options = useAppSelector(selectOptions);
  const validthru = useAppSelector((state) => selectPrimAccount(state).validthru);
  const [sections] = useState(() =>
    buildDrawerSections(drawerFeaturesOf(options, validthru, platformName()), TranslationService.translate),
  );
  return sections;
}

/** The logged-in drawer's content: card block, the menu's sections and the fixed footer. */
export function DrawerMenu({ navigation }: DrawerContentComponentProps) {
  const store = useStore<RootState>();
  const sections = useSectionTable();
  const primAccount = useAppSelector(selectPrimAccount);
  const customerInfo = useAppSelector(selectCustomerInfo);
  const isDevApp = useAppSelector(selectIsDevApp);
  const unread = useAppSelector(selectUnreadBadgeCount);

  // Holds the group last opened by a press or a report. It is kept apart from openFlags, and a
  // group shows its entries when either of the two names it.
  const [activeSections, setActiveSections] = useState<readonly SectionIndex[]>([0]);
  // A row or an entry is marked when its route equals this one. A route that has no row, such as
  // the imprint, leaves the menu without a mark.
  const [currentRoute, setCurrentRoute] = useState<string>(Routes.ACCOUNT);
  const { headerHeight, handleOnTextLayout } = useRowHeight();
  const { openFlags, spinValues, open, spin, closeAllSpoilers } = useAccordions();
  usePreloadOnDrawerOpen(preloadLoggedInFeatures);

  // Every screen of the logged-in stack reports its route when it gains focus; the drawer marks
  // it and answers, which clears the report. A report made before the drawer mounted counts too.
  useEffect(() => {
    // Runs after every store change, so it must leave early when no report is waiting. The
    // dispatch at its end calls it again through the subscription; that nested call finds the
    // report cleared and stops, which keeps this from looping.
    const markReportedRoute = () => {
      const reported = selectUpdatedRoute(store.getState());
      if (reported === undefined) return;
      if (isAndroid()) NavigationService.saveRoute(reported as RouteName);
      const index = getSectionIndex(reported);
      // Replaces the whole list, so a group opened by an earlier report closes. A group the user
      // opened stays in openFlags: reporting my-data while help is open shows both groups. The
      // imprint counts as the account's section, and such a report closes both.
      setActiveSections([index]);
      setCurrentRoute(reported);
      if (reportClosesAccordions(index)) closeAllSpoilers();
      store.dispatch(drawerUpdated());
    };
    // Subscribing announces later changes only, so a report already in the store needs this direct
    // call.
    markReportedRoute();
    // The returned unsubscribe function serves as the effect's cleanup.
    return store.subscribe(markReportedRoute);
  }, [store, closeAllSpoilers]);

  // Marks the route at once instead of waiting for the screen's report, unlike showScreen.
  const navigateToScreen = useCallback(
    (route: RouteName) => {
      // A toggle would open a closed drawer, so this path is for presses made inside the open one.
      navigation.toggleDrawer();
      setCurrentRoute(route);
      navigateFromDrawer(navigation, route);
    },
    [navigation],
  );

  /**
   * Brings a screen of the drawer's stack to the front and closes the drawer, which the navigator
   * leaves open when the drawer's one route stays the same.
   */
  const showScreen = (route: RouteName) => {
    navigateFromDrawer(navigation, route);
    navigation.closeDrawer();
  };

  // Clears the user's open flags. The entry in activeSections goes when the newly focused screen
  // reports its route.
  const onPlainRowPress = (section: PlainSection) => {
    showScreen(section.topItem.route);
    closeAllSpoilers();
  };

  // Making this the sole active section closes a group that a report had opened. A second press on
  // the same row leaves its entries showing, because activeSections still names the group whatever
  // the flag does.
  const onAccordionPress = (section: AccordionSectionModel) => {
    setActiveSections([section.index]);
    spin([section.index]);
    open(section.index);
  };

  // The accordions are left alone, so the entry's group is still open when the drawer is next
  // shown.
  const onEntryPress = (entry: DrawerItem) => showScreen(entry.route);

  const onShowCardDetails = () => {
    setActiveSections([]);
    navigateToScreen(Routes.CARD_DETAIL);
    closeAllSpoilers();
  };

  const onShowLegalPage = (route: typeof Routes.IMPRINT | typeof Routes.DATA_PRIVACY) => {
    showScreen(route);
    setActiveSections([]);
    closeAllSpoilers();
  };

  // The history is emptied before the logout route is saved; the reverse order would drop that
  // route as well. Android's back history then holds the logout route alone and none of the
  // logged-in screens.
  const onLogoutPress = () => {
    setActiveSections([]);
    closeAllSpoilers();
    if (isAndroid()) {
      NavigationService.deleteHistory();
      NavigationService.saveRoute(Routes.LOGOUT);
    }
    // The logged-out screen ends the session when it gains focus.
    navigateToScreen(Routes.LOGOUT);
  };

  // The React key is missing on purpose: it is set directly on each row, since React wants it
  // outside spread props.
  const rowProps = (section: PlainSection) => ({
    id: section.id,
    header: section.header,
    height: headerHeight,
    onTextLayout: handleOnTextLayout,
    onPress: () => onPlainRowPress(section),
  });

  // A missing name part becomes an empty string, so the text never reads "undefined"; with both
  // missing a single space is left.
  const name = `${customerInfo.firstname ?? ''} ${customerInfo.lastname ?? ''}`;
  const cardNumber = cardNumberParts(primAccount.tpan, TranslationService.translate('NoCreditCard'));

  return (
    <SafeAreaContainer style={styles.drawer} role="navigation">
      <View style={styles.bottomStrip} />
      <ScrollView bounces={false} showsVerticalScrollIndicator={false} style={styles.scroll}>
        <TopView style={[styles.top, isAndroid() ? styles.topAndroid : null]}>
          <DrawerCloseButton testID="menu-close-button" onPress={() => navigation.toggleDrawer()} />
          <DrawerCardBlock name={name} cardNumber={cardNumber} onPress={onShowCardDetails} />
        </TopView>
        {sections.map((section) => {
          // The kind picks the row component, and narrows the type so that content and index can
          // be read for accordions and topItem for the postbox and plain rows.
          switch (section.kind) {
            case 'accordion':
              return (
                <AccordionSection
                  key={section.id}
                  id={section.id}
                  header={section.header}
                  height={headerHeight}
                  onTextLayout={handleOnTextLayout}
                  onPress={() => onAccordionPress(section)}
                  open={openFlags[section.index] || activeSections.includes(section.index)}
                  spinValue={spinValues[section.index]}
                  entries={section.content}
                  currentRoute={currentRoute}
                  onEntryPress={onEntryPress}
                />
              );
            case 'postbox':
              return (
                <PostboxSectionRow
                  key={section.id}
                  {...rowProps(section)}
                  active={section.topItem.route === currentRoute}
                  unread={unread}
                />
              );
            // This row gets no active flag, so it is never drawn as the current one.
            case 'store-review':
              return <StoreReviewSectionRow key={section.id} {...rowProps(section)} />;
            default:
              return (
                <PlainSectionRow key={section.id} {...rowProps(section)} active={section.topItem.route === currentRoute} />
              );
          }
        })}
      </ScrollView>
      <DrawerFooter
        version={versionLine(TranslationService.translate('Version'), isDevApp)}
        onShowImprint={() => onShowLegalPage(Routes.IMPRINT)}
        onShowDataPrivacy={() => onShowLegalPage(Routes.DATA_PRIVACY)}
        onLogoutPress={onLogoutPress}
      />
    </SafeAreaContainer>
  );
}

/**
 * The strip is the first child and positioned absolutely, so it lies behind the scroll view and
 * the footer and takes no room in the layout.
 */
const styles = StyleSheet.create({
  drawer: { backgroundColor: Color.bordeaux },
  bottomStrip: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 100, backgroundColor: Color.bordeaux },
  scroll: { flex: 1 },
  top: { paddingHorizontal: 10 },
  topAndroid: { paddingTop: 20 },
});
