/** When each phase of the start began, in milliseconds since the epoch; 0 until taken. */
export type StartupMarks = {
  mount: number;
  keychain: number;
  icons: number;
  settings: number;
  translations: number;
  login: number;
};

export const noStartupMarks = (): StartupMarks => ({
  mount: 0,
  keychain: 0,
  icons: 0,
  settings: 0,
  translations: 0,
  login: 0,
});
