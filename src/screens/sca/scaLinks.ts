/** Addresses outside the app that the SCA screen opens; both are settings of the build. */
import { AppSettings } from '../../config';

/** The short survey offered after a failed or abandoned SCA. */
export const SCA_SURVEY_URL = AppSettings.scaSurveyUrl;

/** The page that explains the bank's authenticator app. */
export const RUZIDIZA_INFO_PAGE_URL = AppSettings.authenticatorInfoPageUrl;

/** The survey for one SCA; the id comes from the server and is encoded so it stays one value. */
export function surveyAddress(scaId: string): string {
  return `${SCA_SURVEY_URL}?hasSelectionScreen=true&SCA-ID=${encodeURIComponent(scaId)}`;
}
