/*
 * The benchmark's yardstick: a small app made of the same runtime libraries as Sundrift (react-native-web,
 * react-dom, Redux Toolkit, React Navigation's stack and drawer, axios, i18next, dayjs), built by
 * the same Metro settings. Its first screen carries a "login-button"; pressing it opens a drawer
 * screen, which stands for the logged-in app. Kept small and fixed, so that its figures only move
 * when the libraries or the bundler do.
 */
import '../../src/app/asyncChunks';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, type NavigatorScreenParams } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { configureStore, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { create } from 'axios';
import dayjs from 'dayjs';
import { createInstance } from 'i18next';
import { AppRegistry, Pressable, StyleSheet, Text, View } from 'react-native';
import { I18nextProvider, initReactI18next, useTranslation } from 'react-i18next';
import { Provider, useDispatch, useSelector } from 'react-redux';

const i18next = createInstance();
// The texts are passed in directly, so i18next has nothing to fetch and the promise can be
// dropped: the instance is ready when the first screen calls t(). Escaping is off because React
// already escapes the strings it renders; with both, a name containing "&" would show as "&amp;".
void i18next.use(initReactI18next).init({
  lng: 'de',
  resources: {
    de: { translation: { login: 'Anmelden', welcome: 'Willkommen, {{name}}', today: 'Heute ist der {{date}}' } },
    en: { translation: { login: 'Log in', welcome: 'Welcome, {{name}}', today: 'Today is {{date}}' } },
  },
  interpolation: { escapeValue: false },
});

const session = createSlice({
  name: 'session',
  initialState: { name: '' },
  reducers: {
    // Assigning to the state is allowed only because createSlice runs reducers on an Immer draft;
    // the stored object itself is not mutated.
    loggedIn: (state, action: PayloadAction<string>) => {
      state.name = action.payload;
    },
  },
});
const store = configureStore({ reducer: { session: session.reducer } });
type RootState = ReturnType<typeof store.getState>;

/**
 * No request is sent through this client here. HomeScreen prints its timeout, 30000, which gives
 * the axios instance a use in the rendered app.
 */
const client = create({ timeout: 30_000 });

type DrawerParams = { Home: undefined };
type StackParams = { Login: undefined; App: NavigatorScreenParams<DrawerParams> };
const Stack = createStackNavigator<StackParams>();
const Drawer = createDrawerNavigator<DrawerParams>();

function LoginScreen({ navigation }: StackScreenProps<StackParams, 'Login'>) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  // The dispatch updates the store synchronously, so HomeScreen already finds "Demo" on its first
  // render. Then replace, unlike navigate, takes Login off the stack, so going back does not
  // return to it.
  const logIn = () => {
    dispatch(session.actions.loggedIn('Demo'));
    navigation.replace('App', { screen: 'Home' });
  };
  return (
    <View style={styles.centre}>
      <Pressable testID="login-button" accessibilityRole="button" onPress={logIn} style={styles.button}>
        <Text>{t('login')}</Text>
      </Pressable>
    </View>
  );
}

function HomeScreen() {
  const { t } = useTranslation();
  const name = useSelector((state: RootState) => state.session.name);
  return (
    <View style={styles.centre} testID="reference-home">
      <Text>{t('welcome', { name })}</Text>
      <Text>{t('today', { date: dayjs().format('DD.MM.YYYY') })}</Text>
      <Text>{client.defaults.timeout}</Text>
    </View>
  );
}

/**
 * The drawer is nested in the stack's App route, whose own header is switched off there; the
 * drawer's header is the one that shows. The screen name must stay "Home", as the login passes it
 * as the nested target.
 */
function LoggedIn() {
  return (
    <Drawer.Navigator>
      <Drawer.Screen name="Home" component={HomeScreen} />
    </Drawer.Navigator>
  );
}

function ReferenceApp() {
  return (
    <Provider store={store}>
      <I18nextProvider i18n={i18next}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Login" component={LoginScreen} />
            <Stack.Screen name="App" component={LoggedIn} options={{ headerShown: false }} />
          </Stack.Navigator>
        </NavigationContainer>
      </I18nextProvider>
    </Provider>
  );
}

/**
 * The components above refer to this constant before its declaration, which works because they
 * read it only when they render, after the module has been evaluated.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { padding: 16, backgroundColor: '#9fd8c8' },
});

AppRegistry.registerComponent('reference', () => ReferenceApp);
const rootTag = document.getElementById('root');
// The key must equal the registered one. On a page without a "root" element nothing is mounted and
// no error is raised.
if (rootTag) AppRegistry.runApplication('reference', { rootTag });
