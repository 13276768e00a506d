import dayjs from 'dayjs';

import { validateDateOfBirth } from '../../../utils/validation';
import type { BirthdayParts } from './BirthdayFields';

export const NO_BIRTHDAY: BirthdayParts = { day: '', month: '', year: '' };

/** The three fields of a chosen day: "DD", "MM" and "YYYY". */
export function birthdayPartsOf(date: Date): BirthdayParts {
  const day = dayjs(date);
  return { day: day.format('DD'), month: day.format('MM'), year: day.format('YYYY') };
}

/** The fields hold a whole, real birthday: before today, in a year after 1900. */
export function isCompleteBirthday({ day, month, year }: BirthdayParts): boolean {
  return day.length === 2 && month.length === 2 && year.length === 4 && validateDateOfBirth(day, month, year);
}

/** The birthday as the recovery request carries it. */
export function birthdayForRequest(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD');
}
