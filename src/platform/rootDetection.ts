/**
 * The root and jailbreak detector of phones. The login asks at the moment of the press and must
 * get its answer at once, so the device is checked when this module loads and the answer kept;
 * until the check has finished the device counts as not rooted.
 */
import * as Device from 'expo-device';

export interface RootDetector {
  /** The device is rooted (Android) or jailbroken (iOS), as far as the last check found. */
  isJailBroken(): boolean;
  /** The app runs in an emulator or simulator, where the root check says nothing. */
  isEmulator(): boolean;
  /** Checks the device again; the answers change once it has finished. */
  refresh(): Promise<void>;
}

let rooted = false;

async function checkDevice(): Promise<void> {
  try {
    rooted = (await Device.isRootedExperimentalAsync()) === true;
  } catch {
    // A detector that cannot look keeps its last answer.
  }
}

void checkDevice();

export const rootDetection: RootDetector = {
  isJailBroken: () => rooted,
  isEmulator: () => Device.isDevice === false,
  refresh: checkDevice,
};
