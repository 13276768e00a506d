// The automatic logout from every kind of logged-in screen, on the iOS branch of the browser build
// (built with EXPO_PUBLIC_WEB_PLATFORM=ios).
import { inactivityRoads } from '../support/inactivity';

inactivityRoads('iOS');
