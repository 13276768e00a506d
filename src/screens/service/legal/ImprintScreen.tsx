/*
 * Shows the imprint from the built-in language tables on the shared Markdown page and hands it the
 * imprint's own route.
 */
import { TranslationService } from '../../../i18n';
import { Routes } from '../../../navigation/routes';
import { legalText } from './legalTexts';
import { MarkdownPage } from './MarkdownPage';

export function ImprintScreen() {
  return (
    <MarkdownPage
      md={legalText('AppImprint')}
      title={TranslationService.translate('Imprint')}
      route={Routes.IMPRINT}
      testID="imprint-screen"
    />
  );
}
