import { cobaltClientCredentials } from '../apiConfig';
import { cobaltFormPost } from '../pipelines';

const TOKEN_PATH = '/token';
/** The backend's name for the banking-id-and-password grant, also used for the SMS code. */
const PASSWORD_GRANT = 'ubNJPHhlazyQitultqs';

/** An app token (no user) for the password reset. */
export function getAuthTokenCobaltApiAsync(): Promise<unknown> {
  const { clientId, clientSecret } = cobaltClientCredentials();
  return cobaltFormPost(TOKEN_PATH, {
    client_id: clientId,
    client_secret: clientSecret,
    grant_type: 'client_credentials',
  });
}

export function loginUserCobaltApiAsync(loginId: string, password: string): Promise<unknown> {
  return cobaltFormPost(TOKEN_PATH, { loginId, password, grant_type: PASSWORD_GRANT });
}

export function verifyLoginScaSmsAsync(loginId: string, scaId: string, otp: string): Promise<unknown> {
  return cobaltFormPost(TOKEN_PATH, { loginId, scaId, otp, grant_type: PASSWORD_GRANT });
}
