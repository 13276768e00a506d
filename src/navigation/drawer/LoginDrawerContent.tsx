/*
 * Renders the menu shown while nobody is logged in, from a list of entries rebuilt on each render.
 * The list depends on two store values: a banking id adds the entry that removes the stored user,
 * and a development build adds the developer settings. Most entries close the drawer, record their
 * route and navigate; the removal entry closes the drawer and asks for confirmation in a popup
 * instead. All rows take their height from one hook, to which each label reports its text layout.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CreditCardIcon, HeaderView, RegularTextPadding, TopView } from '../../components/drawer/DrawerRows';
import { SafeAreaContainer } from '../../components/layout/LayoutViews';
import { PopupService } from '../../components/popup';
import { WhiteMediumText } from '../../components/text/TextStyles';
import { Color } from '../../config';
import { TranslationService } from '../../i18n';
import { TrackingEvents, TrackingService } from '../../services/tracking';
import { selectIsDevApp } from '../../state/appInformation/selectors';
import { selectBankingId } from '../../state/auth/selectors';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { preloadLoggedOutFeatures } from '../features/features';
import { usePreloadOnDrawerOpen } from '../features/usePreloadOnDrawerOpen';
import { NavigationService } from '../NavigationService';
import { Routes, type RouteName } from '../routes';
import { DrawerCloseButton } from './DrawerCloseButton';
import { CARD_ICON } from './drawerIcons';
import { navigateFromDrawer } from './drawerNavigation';
import { deleteUserDataAndLogout, removeUserConfirmButtons } from './removeStoredUser';
import { useRowHeight } from './useRowHeight';
import { versionLine } from './versionLine';

/** The developer settings' entry is a tool of development builds and stays untranslated. */
const DEVELOPER_SETTINGS = 'Developer Settings';

/**
 * The label is also the React key of its row, so no two entries may share one.
 */
interface Entry {
  label: string;
  onPress: () => void;
}

/** The logged-out drawer: who is logged in (nobody), the entries of the logged-out part and the version. */
export function LoginDrawerContent({ navigation }: DrawerContentComponentProps) {
  const dispatch = useAppDispatch();
  const isDevApp = useAppSelector(selectIsDevApp);
  const bankingId = useAppSelector(selectBankingId);
  const { headerHeight, handleOnTextLayout } = useRowHeight();
  const t = TranslationService.translate;
  // The preloader needs the build flag as an argument. useCallback keeps the wrapper the same
  // function between renders until that flag changes.
  usePreloadOnDrawerOpen(useCallback(() => preloadLoggedOutFeatures(isDevApp), [isDevApp]));

  // The route is recorded here on both platforms, whereas DrawerMenu records routes from the
  // screens' reports and only on Android.
  const navigateToScreen = (route: RouteName) => {
    // This toggles, so it closes the drawer only because the press came from inside an open one.
    navigation.toggleDrawer();
    // Going back from these screens returns to the route recorded before them: the login screen.
    NavigationService.saveRoute(route);
    navigateFromDrawer(navigation, route);
  };

  // Pressing the entry deletes nothing by itself. The deletion is handed to the popup's buttons as
  // a callback and is dispatched only when that callback runs; void discards the dispatch's
  // result.
  const onRemoveUser = () => {
    TrackingService.trackEvent(TrackingEvents.TRACK_EVENT_DELETE_USER, TrackingEvents.DRAWER_Menu);
    navigation.toggleDrawer();
    PopupService.requestPopup({
      type: 'info',
      title: t('DeleteUserDataTitle'),
      message: t('DeleteUserDataMessage'),
      buttons: removeUserConfirmButtons(() => void dispatch(deleteUserDataAndLogout())),
    });
  };

  // Conditional entries are spread from an array of one or none, so the list has no gaps. A
  // release build without a banking id shows three entries, a development build with one shows
  // five, and the order of the rest stays the same.
  const entries: Entry[] = [
    ...(bankingId ? [{ label: t('SettingsDeleteUserTitle'), onPress: onRemoveUser }] : []),
    { label: t('PasswordForgot2'), onPress: () => navigateToScreen(Routes.RESET_PASSWORD) },
    { label: t('FaqTitle'), onPress: () => navigateToScreen(Routes.LOGIN_FAQ) },
    { label: t('ContactTitle'), onPress: () => navigateToScreen(Routes.LOGIN_CONTACT) },
    ...(isDevApp ? [{ label: DEVELOPER_SETTINGS, onPress: () => navigateToScreen(Routes.DEV_SETTINGS) }] : []),
  ];

  // The version line sits outside the scroll view and so stays in place while the entries scroll.
  return (
    <SafeAreaContainer style={styles.drawer} role="navigation">
      <TopView style={styles.top}>
        <DrawerCloseButton pressedOpacity={0.25} onPress={() => navigation.toggleDrawer()} />
        <View style={styles.loggedOut}>
          <CreditCardIcon source={CARD_ICON} style={styles.cardIcon} resizeMode="stretch" />
          <WhiteMediumText>{t('CurrentlyLoggedOut')}</WhiteMediumText>
        </View>
      </TopView>
      <ScrollView bounces={false} showsVerticalScrollIndicator={false} style={styles.scroll}>
        {entries.map((entry) => (
          <Pressable key={entry.label} accessibilityRole="button" accessibilityLabel={entry.label} onPress={entry.onPress}>
            <HeaderView style={[styles.row, { height: headerHeight }]}>
              <WhiteMediumText onTextLayout={handleOnTextLayout}>{entry.label}</WhiteMediumText>
            </HeaderView>
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.version}>
        <RegularTextPadding>{versionLine(t('Version'), isDevApp)}</RegularTextPadding>
      </View>
    </SafeAreaContainer>
  );
}

/**
 * The scroll view's flex takes the free height, which pushes the version line to the bottom.
 */
const styles = StyleSheet.create({
  drawer: { backgroundColor: Color.bordeaux },
  top: { paddingTop: 20, paddingHorizontal: 10 },
  loggedOut: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: 10 },
  cardIcon: { width: 60, height: 40 },
  scroll: { flex: 1 },
  row: { paddingHorizontal: 20 },
  version: { flexDirection: 'row', marginTop: 20 },
});
