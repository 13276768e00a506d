const WEBSITE_WORD = /website|webseite/i;
const WEBSITE_WORDS = /website|webseite/gi;

/**
 * The authenticator hint split around its mentions of the website, so that the word can be drawn
 * as a link; `word` is the first mention as it is spelt, undefined when there is none.
 */
export function splitAtWebsiteWord(text: string): { pieces: string[]; word: string | undefined } {
  return { pieces: text.split(WEBSITE_WORDS), word: WEBSITE_WORD.exec(text)?.[0] };
}
