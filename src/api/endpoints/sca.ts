import dayjs from 'dayjs';

import { TranslationService } from '../../i18n';
import { isDevelopmentBuild } from '../apiConfig';
import {
  cobaltFormDelete,
  cobaltFormGet,
  cobaltJsonGet,
  cobaltJsonPost,
  cobaltJsonPut,
  type RequestBody,
} from '../pipelines';

/** Every SCA start names the app as its initiator, in every build. */
export const SCA_INITIATOR = 'Rizerodedozuv Ivizez Odoz';

/** Development builds reach the broker's test API; the login SCA status has one path for all. */
export function scaBrokerPrefix(): string {
  return isDevelopmentBuild() ? '/scaBrokerApi/1.0' : '/scaBroker/1.0';
}

const sca = (path: string): string => scaBrokerPrefix() + path;

function startSca(path: string, fields: RequestBody, token: string): Promise<unknown> {
  return cobaltJsonPost(sca(path), { ...fields, initiator: SCA_INITIATOR }, token);
}

const appLanguage = (): string => TranslationService.getLocale();
// The broker sends the change confirmations in German only, whatever the app's language.
const CHANGE_LANGUAGE = 'de';

export function initSessionScaAsync(token: string): Promise<unknown> {
  return startSca('/session', { session: `Bearer ${token}`, lang: appLanguage() }, token);
}

export function initMobileNumberChangeSca(token: string, newMobileNumber: string): Promise<unknown> {
  return startSca('/requestmobilenumberchange', { newMobileNumber, lang: CHANGE_LANGUAGE }, token);
}

/** Fails with a body field `errorCode` "EMAIL_NOT_AVAILABLE" when the address cannot be used. */
export function initEmailChangeSca(token: string, email: string): Promise<unknown> {
  return startSca('/changeemail', { email, lang: CHANGE_LANGUAGE }, token);
}

export function initAddressChangeSca(
  token: string,
  street: string,
  number: string,
  zip: string,
  city: string,
): Promise<unknown> {
  const effectiveDate = dayjs().format('YYYY-MM-DD');
  return startSca(
    '/updateaddress',
    { street, number, zip, city, type: 'registered', effectiveDate, lang: CHANGE_LANGUAGE },
    token,
  );
}

export function initFTScaAsync(token: string, iban: string, amount: number | string): Promise<unknown> {
  return startSca('/fundstransfer', { iban, amount, lang: appLanguage() }, token);
}

export function initApplePayScaAsync(token: string): Promise<unknown> {
  return startSca('/applepayprovisioning', { lang: appLanguage() }, token);
}

export function initGPayScaAsync(token: string): Promise<unknown> {
  return startSca('/gpayprovisioning', { lang: appLanguage() }, token);
}

/** `resultCode` 200 or 204 in the answer means the code was right. */
export function verifyScaSmsAsync(token: string, scaId: string, otp: string): Promise<unknown> {
  return cobaltJsonPut(sca(`/status/${scaId}`), { otp }, token);
}

/** `scaId` is the follow-up SCA; `otp` is the code sent to the new number. */
export function verifyMobileNumberChange(token: string, scaId: string, otp: string): Promise<unknown> {
  return cobaltJsonPut(sca(`/confirmmobilenumberchange/${scaId}`), { otp }, token);
}

export function getScaStatusAsync(token: string, scaId: string): Promise<unknown> {
  return cobaltJsonGet(sca(`/status/${scaId}`), token);
}

/** Callers cancel only an SCA that is still "open". */
export function cancelScaAsync(token: string, scaId: string): Promise<unknown> {
  return cobaltFormDelete(sca(`/status/${scaId}`), undefined, token);
}

/** Developer settings: forget the 180-day login SCA; `token` comes from a fresh password login. */
export function reset180DaysScaCobaltApiAsync(token: string): Promise<unknown> {
  return cobaltFormDelete(sca('/login'), undefined, token);
}

/** Status of the login SCA; `token` is the login's `id_token`. */
export function getAppTanScaStatusAsync(loginId: string, scaId: string, token: string): Promise<unknown> {
  return cobaltFormGet(`/openScaBroker/1.0/customer/${loginId}/status/${scaId}`, token);
}

/** The masked number the SMS goes to; during the login SCA `token` is the `id_token`. */
export function getMobileNumberCobaltApiAsync(loginId: string, token: string): Promise<unknown> {
  return cobaltFormGet(`/maskedMobileNumber/1.0/${loginId}/mobileNumber`, token);
}
