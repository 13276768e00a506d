/** Longest house number that `validateStreetNumber` accepts. */
export const MAX_LENGTH_HSNO = 5;

/** Longest street that `validateStreet` accepts. */
export const MAX_LENGTH_STREET = 40;
