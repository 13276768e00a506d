const LOCAL_CHARACTERS = "[a-z0-9!#$%&'*+/=?^_`{|}~-]";
const LOCAL_PART = `${LOCAL_CHARACTERS}+(?:\\.${LOCAL_CHARACTERS}+)*`;
const LABEL = '[a-z0-9](?:[a-z0-9-]*[a-z0-9])?';
const HOST_NAME = `(?:${LABEL}\\.)+${LABEL}`;
const OCTET = '(?:25[0-5]|2[0-4][0-9]|[01]?[0-9][0-9]?)';
const GENERAL_LITERAL =
  '[a-z0-9-]*[a-z0-9]:(?:[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x21-\\x7f]|\\\\[\\x01-\\x09\\x0b\\x0c\\x0e-\\x7f])+';
const ADDRESS_LITERAL = `\\[(?:${OCTET}\\.){3}(?:${OCTET}|${GENERAL_LITERAL})\\]`;

/*
 * The whole text must be one address: a check that finds an address anywhere would let
 * "x y@a.de, z@b.de" through. Letter case does not matter in addresses, so "max@Example.de" passes.
 */
const EMAIL_PATTERN = new RegExp(`^${LOCAL_PART}@(?:${HOST_NAME}|${ADDRESS_LITERAL})$`, 'i');

/** An e-mail address (ordinary local part, host name or address literal); blanks around it are ignored. */
export function validateEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text.trim());
}
