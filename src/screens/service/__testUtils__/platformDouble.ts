/** The platform helper with a switchable platform; install with `jest.mock(<path to platform/os>, () => platformDouble())`. */
export function platformDouble() {
  const current = { name: 'android' as 'ios' | 'android' };
  return {
    setPlatform: (name: 'ios' | 'android') => {
      current.name = name;
    },
    platformName: () => current.name,
    isAndroid: () => current.name === 'android',
    isIOS: () => current.name === 'ios',
    platformSelect: <T,>(choices: { ios: T; android: T }) => choices[current.name],
  };
}
