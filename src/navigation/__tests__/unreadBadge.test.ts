/*
 * Pins the badge text: none for zero or less, the number up to 99, and "99+" from 100 on.
 */
import { unreadBadgeText } from '../header/unreadBadge';

test.each([
  { count: 0, text: undefined },
  { count: -1, text: undefined },
  { count: 1, text: '1' },
  { count: 7, text: '7' },
  { count: 99, text: '99' },
  { count: 100, text: '99+' },
  { count: 150, text: '99+' },
])('a count of $count shows $text', ({ count, text }) => {
  expect(unreadBadgeText(count)).toBe(text);
});
