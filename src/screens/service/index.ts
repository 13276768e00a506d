// The screens of this feature, exported by their component names for the screen registry.
export { DataPrivacyScreen, SettingsDataPrivacyScreen } from './legal/DataPrivacyScreen';
export { ImprintScreen } from './legal/ImprintScreen';
export { FAQScreen } from './faq/FAQScreen';
export { LoginFaqScreen } from './faq/LoginFaqScreen';
export { ContactScreen } from './contact/ContactScreen';
export { LoginContactScreen } from './contact/LoginContactScreen';
export { AtmFinderScreen } from './atm/AtmFinderScreen';
export { AtmFinderListScreen } from './atm/AtmFinderListScreen';
export { AtmFinderMapScreen } from './atm/AtmFinderMapScreen';
