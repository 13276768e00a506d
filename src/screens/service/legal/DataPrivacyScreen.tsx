import { TranslationService } from '../../../i18n';
import { Routes } from '../../../navigation/routes';
import { legalText } from './legalTexts';
import { MarkdownPage } from './MarkdownPage';

type DataPrivacyRoute = typeof Routes.DATA_PRIVACY | typeof Routes.SETTINGS_DATA_PRIVACY;

function DataPrivacyPage({ route }: { route: DataPrivacyRoute }) {
  return (
    <MarkdownPage
      md={legalText('AppDataPrivacy')}
      title={TranslationService.translate('DataPrivacy')}
      route={route}
      testID="data-privacy-screen"
    />
  );
}

export function DataPrivacyScreen() {
  return <DataPrivacyPage route={Routes.DATA_PRIVACY} />;
}

/** The same page under the route that in-app messages link to; the drawer marks that route. */
export function SettingsDataPrivacyScreen() {
  return <DataPrivacyPage route={Routes.SETTINGS_DATA_PRIVACY} />;
}
