import { cobaltFormGet, cobaltJsonGet } from '../pipelines';

/** Personal data, masked until a session SCA. */
export function fetchCustomerInfoCobaltApiAsync(token: string): Promise<unknown> {
  return cobaltFormGet('/CoreRead/1.2/', token);
}

/** The masked number unless the caller explicitly asks for the full one with `false`. */
export function getMobileNumber(token: string, masked: boolean = true): Promise<unknown> {
  return cobaltJsonGet(`/customermobilenumberservice/1.0/${masked === false ? 'get' : 'masked'}`, token);
}

/** Current registered address and a pending change. */
export function getAddressStatus(token: string): Promise<unknown> {
  return cobaltJsonGet('/customerportal/1.0/customer/addresses/registered', token);
}

/** Current e-mail address and a pending change. */
export function getEmailStatus(token: string): Promise<unknown> {
  return cobaltJsonGet('/email/1.0/get', token);
}

/** `link`: the address the voucher-portal offer opens. */
export function getBenefitWorldLink(token: string): Promise<unknown> {
  return cobaltJsonGet('/customerportal/1.0/benefitsWorld', token);
}
