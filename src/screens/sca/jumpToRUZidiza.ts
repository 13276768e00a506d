import { authenticatorApp } from '../../platform/authenticatorApp';

/** Hands the SCA over to the bank's authenticator app; the screen does not wait for it. */
export function jumpToRUZidiza(): void {
  void authenticatorApp.open();
}
