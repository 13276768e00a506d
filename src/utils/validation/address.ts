import { MAX_LENGTH_HSNO, MAX_LENGTH_STREET } from './limits';

/** 1 to 40 characters, no run of blanks, at least one letter or digit. */
export function validateStreet(street: string): boolean {
  return (
    street.length >= 1 && street.length <= MAX_LENGTH_STREET && !/ {2,}/.test(street) && /[A-Za-z0-9]/.test(street)
  );
}

/** 1 to 5 ASCII letters or digits. */
export function validateStreetNumber(number: string): boolean {
  return new RegExp(`^[A-Za-z0-9]{1,${MAX_LENGTH_HSNO}}$`).test(number);
}

/** Exactly `count` digits. */
export function validateNumber(text: string, count: number): boolean {
  return /^[0-9]*$/.test(text) && text.length === count;
}
