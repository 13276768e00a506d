import { isIOS } from '../../platform/os';

/** Narrow iPhones break long option labels themselves; wider windows and Android fit them on one line. */
const NARROW_WINDOW_WIDTH = 414;
const LONGEST_UNBROKEN_LABEL = 22;

const WORD = '[A-Za-z0-9_äÄöÖüÜß]';
const AMPERSAND_PAIR = new RegExp(`(${WORD}+) & (${WORD}+)`, 'g');
const BLANK_BETWEEN_WORDS = new RegExp(`(${WORD}+) (${WORD})`, 'g');

/** "Finanzen & Versicherungen" as "Finanzen &" and "Versicherungen" on two lines, blanks as breaks. */
export function breakLabel(label: string): string {
  return label.replace(AMPERSAND_PAIR, '$1 &\n$2').replace(BLANK_BETWEEN_WORDS, '$1\n$2');
}

export function needsLineBreaks(label: string, windowWidth: number): boolean {
  return isIOS() && windowWidth < NARROW_WINDOW_WIDTH && label.length > LONGEST_UNBROKEN_LABEL;
}
