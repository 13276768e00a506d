import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import {
  createNavigationContainerRef,
  DrawerActions,
  NavigationContainer,
  useFocusEffect,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { useCallback, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider, useDispatch } from 'react-redux';

import { updateDrawer } from '../../../state/navigation/actions';
import type { AppStore } from '../../../state/store';

/** Stands in for every screen: it names its route. */
function NamedScreen({ route }: { route: { name: string } }) {
  return <Text>{`screen ${route.name}`}</Text>;
}

/** A screen of the drawer's stack: like the app's screens, it reports its route to the drawer on focus. */
function ReportingScreen({ route }: { route: { name: string } }) {
  const dispatch = useDispatch();
  useFocusEffect(
    useCallback(() => {
      dispatch(updateDrawer(route.name));
    }, [dispatch, route.name]),
  );
  return <NamedScreen route={route} />;
}

const Outer = createStackNavigator();
const Drawer = createDrawerNavigator();
const Inner = createStackNavigator();

/**
 * The part of the navigator tree around a drawer: a stack holding the drawer (and the screens that
 * show instead of it), the drawer, and the stack inside it, under the route names of the app.
 */
export function renderDrawerTree(
  store: AppStore,
  content: ComponentType<DrawerContentComponentProps>,
  names: { outerScreens: string[]; drawer: string; stack: string; screens: string[]; reportFocus?: boolean },
  beside?: ReactNode,
) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const Content = content;
  function DrawerPart() {
    return (
      <Drawer.Navigator drawerContent={(props) => <Content {...props} />} screenOptions={{ headerShown: false }}>
        <Drawer.Screen name={names.stack}>
          {() => (
            <Inner.Navigator screenOptions={{ headerShown: false }}>
              {names.screens.map((name) => (
                <Inner.Screen key={name} name={name} component={names.reportFocus ? ReportingScreen : NamedScreen} />
              ))}
            </Inner.Navigator>
          )}
        </Drawer.Screen>
      </Drawer.Navigator>
    );
  }
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Outer.Navigator screenOptions={{ headerShown: false }}>
          <Outer.Screen name={names.drawer} component={DrawerPart} />
          {names.outerScreens.map((name) => (
            <Outer.Screen key={name} name={name} component={NamedScreen} />
          ))}
        </Outer.Navigator>
      </NavigationContainer>
      {beside}
    </Provider>,
  );
  settle();
  const openDrawer = () => {
    act(() => ref.dispatch(DrawerActions.openDrawer()));
    settle();
  };
  const drawerOpen = () => hasOpenDrawer(ref.getRootState());
  return { ...view, currentRoute: () => ref.getCurrentRoute()?.name, ref, openDrawer, drawerOpen };
}

type NestedState = { history?: readonly unknown[]; routes: readonly { state?: unknown }[] };

/** Whether a drawer anywhere in the navigation state is open. */
function hasOpenDrawer(state: unknown): boolean {
  if (!state) return false;
  const { history = [], routes } = state as NestedState;
  const open = history.some((entry) => (entry as { type?: string }).type === 'drawer');
  return open || routes.some((route) => hasOpenDrawer(route.state));
}

/** Lets transitions and the chevrons' turns finish. */
export function settle() {
  act(() => {
    jest.runOnlyPendingTimers();
  });
}
