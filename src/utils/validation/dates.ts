import { parseDay, today } from '../format/calendar';

/** Day and month as two digits and the year as four, read together as one calendar day. */
function dayOf(day: string, month: string, year: string) {
  if (!/^[0-9]{2}$/.test(day) || !/^[0-9]{2}$/.test(month) || !/^[0-9]{4}$/.test(year)) return undefined;
  return parseDay(`${year}-${month}-${day}`, 'YYYY-MM-DD');
}

/** A real birthday: a calendar day before today, in a year after 1900. */
export function validateDateOfBirth(day: string, month: string, year: string): boolean {
  const birthday = dayOf(day, month, year);
  return birthday !== undefined && birthday.year() > 1900 && birthday.isBefore(today(), 'day');
}

/** The day an address change takes effect: from one year before today to six months after it, both included. */
export function validateAddressChangeDate(day: string, month: string, year: string): boolean {
  const date = dayOf(day, month, year);
  if (date === undefined) return false;
  const now = today();
  return !date.isBefore(now.subtract(1, 'year'), 'day') && !date.isAfter(now.add(6, 'month'), 'day');
}
