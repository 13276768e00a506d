/*
 * Checks three plain functions at their boundaries, without rendering anything: whether a date
 * falls in the logo period, how far a popup must rise above the keyboard, and how many circles a
 * milestone fills.
 */
import { showsAnniversaryLogo } from '../logoPeriod';
import { filledMilestones } from '../MilestoneProgress';
import { keyboardLift } from '../popup/keyboardLift';

describe('anniversary logo period', () => {
  // Months in Date count from 0, so 11 is December. Midnight of the start day is still outside,
  // and so is the end day from its first second.
  test.each([
    { name: 'inside the period', start: '01.01.2025', end: '31.12.2025', now: new Date(2025, 11, 30, 12), shows: true },
    { name: 'on the end day', start: '01.01.2025', end: '31.12.2025', now: new Date(2025, 11, 31, 0, 0, 1), shows: false },
    { name: 'at the very start', start: '01.01.2025', end: '31.12.2025', now: new Date(2025, 0, 1), shows: false },
    { name: 'only a start', start: '01.01.2025', end: undefined, now: new Date(2025, 5, 1), shows: false },
    { name: 'only an end', start: undefined, end: '31.12.2025', now: new Date(2025, 5, 1), shows: false },
    { name: 'a day that does not exist', start: '31.02.2025', end: '31.12.2025', now: new Date(2025, 5, 1), shows: false },
  ])('$name', ({ start, end, now, shows }) => {
    expect(showsAnniversaryLogo(start, end, now)).toBe(shows);
  });
});

describe('popup lift over the keyboard', () => {
  // Window 800 high, dialog 200 high: its bottom edge lies 300 above the bottom of the window.
  test.each([
    { name: 'no keyboard', keyboard: 0, lift: 0 },
    { name: 'bottom edge 30 above the keyboard', keyboard: 270, lift: 0 },
    { name: 'bottom edge exactly 20 above', keyboard: 280, lift: 0 },
    { name: 'bottom edge 5 above the keyboard', keyboard: 295, lift: 15 },
    { name: 'keyboard over the lower half of the dialog', keyboard: 400, lift: 120 },
  ])('$name', ({ keyboard, lift }) => {
    // The lift keeps a gap of 20: a keyboard of 295 plus 20 exceeds the 300 below the dialog by
    // 15.
    expect(keyboardLift(800, keyboard, 200)).toBe(lift);
  });
});

// The result is milestone plus one, held between 0 and 3, so 5 gives 3.
test.each([
  [-1, 0],
  [0, 1],
  [1, 2],
  [2, 3],
  [5, 3],
])('milestone %i fills %i circles', (milestone, filled) => {
  expect(filledMilestones(milestone)).toBe(filled);
});
