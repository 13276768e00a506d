import {
  ERROR_AUTH_PHONE_LOCKED,
  ERROR_AUTH_PHONE_NOT_FOUND,
  ERROR_NO_CARD_FOUND,
  ERROR_SYSTEM_DOWN,
} from '../../state/auth/types';

export type LoginErrorButton = 'call' | 'help' | 'ok';

export type LoginErrorReaction =
  | { kind: 'recheck-backend' }
  | { kind: 'popup'; text: { key: string } | { message: string }; buttons: readonly LoginErrorButton[] };

const codeReactions: Readonly<Record<string, LoginErrorReaction>> = {
  // The banner shows the outage while the backend stays down.
  [ERROR_SYSTEM_DOWN]: { kind: 'recheck-backend' },
  [ERROR_AUTH_PHONE_LOCKED]: { kind: 'popup', text: { key: 'ErrorAuthPhoneLocked' }, buttons: ['call', 'ok'] },
  [ERROR_AUTH_PHONE_NOT_FOUND]: { kind: 'popup', text: { key: 'ErrorAuthPhoneNotFound' }, buttons: ['call', 'ok'] },
  [ERROR_NO_CARD_FOUND]: { kind: 'popup', text: { key: 'AppLoginErrorWrongProduct' }, buttons: ['ok'] },
};

/**
 * What the login screen does with the `message` of a failed login: the four login error codes
 * have their own texts and buttons; any other message is an already translated text.
 */
export function loginErrorReaction(message: string): LoginErrorReaction {
  return codeReactions[message] ?? { kind: 'popup', text: { message }, buttons: ['help', 'ok'] };
}
