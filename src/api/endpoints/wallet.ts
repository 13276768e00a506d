import { mainGet, mainPost, type RequestBody } from '../pipelines';

/** The Google Pay tokens of the card. */
export function fetchGPayTokenInfoAsync(token: string, accountnumber: string): Promise<unknown> {
  return mainGet(`/wallet/1.0/tokenreference/${accountnumber}`, token);
}

export interface GpayProvisioningBody extends RequestBody {
  /** The id of the SCA just passed. */
  scaUniqueId: string;
  /** The active wallet's id. */
  wallet: string;
  /** The device's stable hardware id. */
  device: string;
}

export function initGpayProvisioningAsync(
  bankingId: string,
  accountnumber: string,
  token: string,
  body: GpayProvisioningBody,
): Promise<unknown> {
  return mainPost(`/v3/gpayprovisioning/${bankingId}/${accountnumber}`, body, token);
}

export interface AttestationBody extends RequestBody {
  nonce: string;
  /** The integrity token of the device attestation. */
  jws: string;
}

/** 403 means the device is unsafe. */
export function postAttestationResultAsync(token: string, body: AttestationBody): Promise<unknown> {
  return mainPost('/wallet/1.0/gpayattest', body, token);
}
