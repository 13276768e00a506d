/*
 * Checks which link targets yield a mail address and which yield undefined, including the removal
 * of one closing full stop.
 */
import { mailAddressOfLink } from '../linkTargets';

test.each`
  name                                        | target                                               | address
  ${'a mailto link'}                          | ${'mailto:kundenservice@sundrift.example'}           | ${'kundenservice@sundrift.example'}
  ${'a mailto link ending a sentence'}        | ${'mailto:kundenservice@sundrift.example.'}          | ${'kundenservice@sundrift.example'}
  ${'a mailto link in capitals'}              | ${'MAILTO:info@sundrift.example'}                    | ${'info@sundrift.example'}
  ${'a bare address'}                         | ${'filiale@sundrift.example.'}                       | ${'filiale@sundrift.example'}
  ${'a web address with an @ in its path'}    | ${'https://maps.example/@52.52,13.40,17z'}           | ${undefined}
  ${'a web address with an @ in its query'}   | ${'https://bank.example/contact?to=service@bank.example'} | ${undefined}
  ${'a web address with user info'}           | ${'https://user@bank.example/'}                      | ${undefined}
  ${'a telephone link'}                       | ${'tel:+493023125100'}                               | ${undefined}
  ${'an empty mailto link'}                   | ${'mailto:'}                                         | ${undefined}
`('$name', ({ target, address }) => {
  expect(mailAddressOfLink(target)).toBe(address);
});
