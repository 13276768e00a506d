/**
 * Addresses outside the app that the SCA screen opens. They are settings of the build
 * (EXPO_PUBLIC_* variables, inlined by the bundler), with demo values as defaults.
 */
import { Constants } from '../../config';

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** The short survey offered after a failed or abandoned SCA. */
export const SCA_SURVEY_URL = setting(process.env.EXPO_PUBLIC_SCA_SURVEY_URL, 'https://survey.sundrift.example/sca');

/** The page that explains the bank's authenticator app. */
export const RUZIDIZA_INFO_PAGE_URL = setting(
  process.env.EXPO_PUBLIC_AUTHENTICATOR_INFO_PAGE_URL,
  `${Constants.RUZIDIZA_WEBSITE_URL}/info`,
);

/** The survey for one SCA; the id comes from the server and is encoded so it stays one value. */
export function surveyAddress(scaId: string): string {
  return `${SCA_SURVEY_URL}?hasSelectionScreen=true&SCA-ID=${encodeURIComponent(scaId)}`;
}
