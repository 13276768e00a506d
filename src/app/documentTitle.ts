import type { DocumentTitleOptions } from '@react-navigation/native';
import ExpoConstants from 'expo-constants';

const appName = (): string => ExpoConstants.expoConfig?.name ?? 'Sundrift';

/**
 * The browser tab names the app and, where the screen has one, its title. Most screens carry no
 * title of their own (the drawer header shows it), and a route name is no text for users.
 */
export const documentTitle: DocumentTitleOptions = {
  formatter: (options) => (options?.title ? `${options.title} – ${appName()}` : appName()),
};
