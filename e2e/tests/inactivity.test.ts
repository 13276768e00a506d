// The automatic logout from every kind of logged-in screen, on the Android branch of the browser build.
import { inactivityRoads } from '../support/inactivity';

inactivityRoads('Android');
