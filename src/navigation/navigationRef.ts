import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routeParams';

/** The navigation container, bound by the root component; the service navigates through it. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
