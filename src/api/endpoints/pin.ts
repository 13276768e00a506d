import { cobaltFormGet, cobaltJsonPost } from '../pipelines';
import { encryptDesiredPin } from '../pin/desiredPinBlock';

/** Opens a desired-PIN session; answers with its `sessionId`. */
export function initPinSession(
  token: string,
  accountnumber: string | null,
  cardExpiry: string | null,
  tpan: string | null,
  birthdate: string | null,
  language: string,
): Promise<unknown> {
  return cobaltJsonPost(
    '/pinChange/1.0/initPINSession',
    { accountnumber, cardExpiry, tpan, birthdate, language },
    token,
  );
}

/** The change-PIN page as HTML text, with the marker "[[js]]" where the screen puts its script. */
export function changePinView(token: string, sessionId: string): Promise<unknown> {
  return cobaltFormGet(`/pinChange/1.0/changePINView/${sessionId}`, token);
}

/** Sets the PIN directly with an enciphered PIN block; the app changes PINs through the page instead. */
export async function setPin(token: string, tpan: string, pin: string, dateOfExpiry: string): Promise<unknown> {
  const encryptedPin = encryptDesiredPin(pin, tpan);
  return cobaltJsonPost('/pinChange/1.0/selectPin', { tpan, dateOfExpiry, encryptedPin }, token);
}
