/*
 * Checks the rules behind the limit sliders without rendering anything: the ladder of amounts for
 * a maximum, the thumb's position for an amount, and the rows built from a record and the
 * session's maxima. The tables stay close to the boundaries, where a maximum falls between two
 * steps or an amount has no step.
 */
import {
  channelHasSlider,
  ladderPositionOf,
  lastLadderPosition,
  limitChannelsOf,
  limitStepLadder,
  shownLimit,
} from '../limitChannels';

describe('the step ladder of a channel maximum', () => {
  test.each([
    { name: 'a maximum that is a step', max: 5000, ladder: [0, 20, 50, 100, 200, 500, 1000, 2000, 3000, 4000, 5000], offered: 11 },
    { name: 'a maximum between two steps', max: 300, ladder: [0, 20, 50, 100, 300, 200], offered: 5 },
    { name: 'a maximum between two thousands', max: 1500, ladder: [0, 20, 50, 100, 200, 500, 1500, 1000], offered: 7 },
    { name: 'a maximum just above 100', max: 150, ladder: [0, 20, 50, 150, 100], offered: 4 },
    { name: 'a maximum of a thousand', max: 1000, ladder: [0, 20, 50, 100, 200, 500, 1000], offered: 7 },
    { name: 'a maximum above the global maximum', max: 20000, ladder: [0, 20, 50, 100, 200, 500, 1000, ...Array.from({ length: 19 }, (_, i) => (i + 2) * 1000)], offered: 26 },
    { name: 'no maximum', max: 0, ladder: [0], offered: 1 },
    { name: 'a maximum that is not a number', max: Number.NaN, ladder: [0], offered: 1 },
  ])('$name', ({ max, ladder, offered }) => {
    const built = limitStepLadder(max);
    expect(built).toEqual(ladder);
    // Positions start at 0, so one more than the last is the number of amounts on offer. For 300
    // the ladder has six elements but 300 stands at 4, which leaves five; the displaced 200 cannot
    // be reached.
    expect(lastLadderPosition(built, max) + 1).toBe(offered);
  });

  test.each([
    { name: 'a step', amount: 100, position: 3 },
    { name: 'the maximum', amount: 300, position: 4 },
    { name: 'the step that the maximum displaced', amount: 200, position: 4 },
    { name: 'an amount that is no step', amount: 70, position: 0 },
    { name: 'an amount above the maximum', amount: 5000, position: 0 },
  ])('the thumb for $name of the ladder of 300', ({ amount, position }) => {
    const ladder = limitStepLadder(300);
    // For 200 the index 5 is held at 4. For 5000 there is no index, so the thumb goes to 0 and not
    // to the maximum.
    expect(ladderPositionOf(ladder, lastLadderPosition(ladder, 300), amount)).toBe(position);
  });
});

describe('the channel rows', () => {
  test('come in channel order; missing limits and maxima count as 0', () => {
    const channels = limitChannelsOf(
      { global: 10000, atm: 400, ecommerce: 900 },
      { atm: 1000, crossborder: 5000, ecommerce: undefined, contactless: 50 },
    );
    // Neither input follows the channel order, so the order of these rows can only come from the
    // key list.
    expect(channels).toEqual([
      { key: 'atm', name: 'Atm', limit: 400, maxLimit: 1000 },
      { key: 'crossborder', name: 'Crossborder', limit: 0, maxLimit: 5000 },
      { key: 'ecommerce', name: 'Ecommerce', limit: 900, maxLimit: 0 },
      { key: 'contactless', name: 'Contactless', limit: 0, maxLimit: 50 },
    ]);
    // Online has a limit of 900 but no maximum, so min(900, 0) shows 0.
    expect(channels.map(shownLimit)).toEqual([400, 0, 0, 0]);
  });

  // 100 and 101 mark the boundary: the maximum has to be above 100, not equal to it.
  test.each([
    { key: 'atm', maxLimit: 101, slider: true },
    { key: 'atm', maxLimit: 100, slider: false },
    { key: 'contactless', maxLimit: 5000, slider: false },
  ] as const)('$key with the maximum $maxLimit has a slider: $slider', ({ key, maxLimit, slider }) => {
    expect(channelHasSlider({ key, maxLimit })).toBe(slider);
  });
});
