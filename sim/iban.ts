/** German IBANs with correct check digits, built from a bank code and an account number. */
function mod97(digits: string): number {
  let rest = 0;
  for (const digit of digits) rest = (rest * 10 + Number(digit)) % 97;
  return rest;
}

export function germanIban(bankCode: string, accountNumber: string): string {
  const bban = bankCode.padStart(8, '0') + accountNumber.padStart(10, '0');
  const checkDigits = 98 - mod97(`${bban}131400`); // "DE00" moved to the end, D=13, E=14
  return `DE${String(checkDigits).padStart(2, '0')}${bban}`;
}

export function isValidIban(iban: string): boolean {
  const compact = iban.replace(/\s+/g, '').toUpperCase();
  if (!/^[A-Z]{2}\d{2}[A-Z0-9]+$/.test(compact)) return false;
  const rearranged = compact.slice(4) + compact.slice(0, 4);
  const digits = [...rearranged].map((c) => (/\d/.test(c) ? c : String(c.charCodeAt(0) - 55))).join('');
  return mod97(digits) === 1;
}
