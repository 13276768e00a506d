import { TranslationService } from '../../i18n';
import { ownFailure } from '../errors';
import { ApiSchemas, checkSchema } from '../schemas';
import { changePinView, initPinSession } from './pin';

/** What the desired-PIN session needs to know of the session, the card and the customer. */
export interface PinChangeSource {
  token: string;
  accountnumber: string | null | undefined;
  validthru: string | null | undefined;
  tpan: string | null | undefined;
  birthday: string | null | undefined;
}

// A field the store lacks goes out as null rather than being left out of the body.
const field = (value: string | null | undefined): string | null => value ?? null;

/** Opens a PIN session and fetches its page; the page is not asked for without a session id. */
export async function loadPinChangePage(source: PinChangeSource): Promise<string> {
  const session = await initPinSession(
    source.token,
    field(source.accountnumber),
    field(source.validthru),
    field(source.tpan),
    field(source.birthday),
    TranslationService.getLocale(),
  );
  if (!checkSchema(ApiSchemas.PinChangeSessionIdSchema, session)) {
    throw ownFailure('validation', 'The PIN session reply is not valid.');
  }
  const page = await changePinView(source.token, session.sessionId);
  if (typeof page !== 'string') {
    throw ownFailure('validation', 'The PIN page is not a text.');
  }
  return page;
}
