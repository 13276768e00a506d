import { DrawerActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { isAndroid } from '../platform/os';
import { DrawerHeaderBackArrow } from './header/BackArrowButtons';
import { MainMenuButton } from './header/MenuButtons';
import { MessageBubbleButton } from './header/MessageBubbleButton';
import { NavigationService } from './NavigationService';

/** What a screen of the logged-in stack hands to the drawer header on every focus. */
export interface HeaderConfig {
  title?: string;
  headerRight?: 'none' | 'message-button';
  headerLeft?: 'none' | 'main-menu-button' | 'back-button';
  /** Runs before the left control's own action. */
  onHeaderLeftPress?: () => void;
  /** Runs after the header has been set, once per focus. */
  onFocus?: () => void;
}

type AnyNavigation = NavigationProp<ParamListBase>;

const noControl = () => null;

function isDrawer(navigation: AnyNavigation): boolean {
  return navigation.getState()?.type === 'drawer';
}

/** The options the parent navigator's header takes from a screen's configuration. */
export function headerOptionsFor(config: HeaderConfig, screen: AnyNavigation, parent: AnyNavigation) {
  const pressLeft = () => config.onHeaderLeftPress?.();

  let headerLeft: () => ReactNode = noControl;
  if (config.headerLeft === 'main-menu-button') {
    headerLeft = () => (
      <MainMenuButton
        onPress={() => {
          pressLeft();
          if (isDrawer(parent)) parent.dispatch(DrawerActions.toggleDrawer());
        }}
      />
    );
  } else if (config.headerLeft === 'back-button') {
    headerLeft = () => (
      <DrawerHeaderBackArrow
        onPress={() => {
          pressLeft();
          if (isAndroid()) NavigationService.navigateBack();
          else screen.goBack();
        }}
      />
    );
  }

  return {
    title: config.title,
    headerLeft,
    headerRight: config.headerRight === 'message-button' ? () => <MessageBubbleButton /> : noControl,
  };
}
