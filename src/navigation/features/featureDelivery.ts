/** Phones hold every feature's code from the start: the account screen mounts at once after the login. */
export const FEATURES_ARRIVE_AS_CHUNKS = false;
