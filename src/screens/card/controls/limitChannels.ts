/*
 * The payment channels of the limits screen and the amounts their sliders offer. Pure helpers,
 * kept apart from the components so that their rules read (and are tested) on their own.
 */
import type { TransactionControls } from '../../../api/schemas';
import { Constants } from '../../../config';

/** The channel keys, in the order of the rows; each is a field of the controls record. */
export const LIMIT_CHANNEL_KEYS = [
  Constants.CHANNEL_OPTION_ATM,
  Constants.CHANNEL_OPTION_CROSSBORDER,
  Constants.CHANNEL_OPTION_ECOMMERCE,
  Constants.CHANNEL_OPTION_CONTACTLESS,
] as const;

export type LimitChannelKey = (typeof LIMIT_CHANNEL_KEYS)[number];

/** What the screen hands to each row. */
export interface LimitChannelInfo {
  key: LimitChannelKey;
  /** The key with its first letter in upper case: the middle of the row's translation keys. */
  name: string;
  /** The record's value for the channel, whole euros; a missing value counts as off (0). */
  limit: number;
  /** The channel's maximum from the session start, whole euros; a missing one counts as 0. */
  maxLimit: number;
}

export type ChannelMaxima = Readonly<Record<LimitChannelKey, number | undefined>>;

/** A count of euros from the record or the session start; anything that is not one counts as 0. */
const euros = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0);

export function limitChannelsOf(controls: TransactionControls, maxima: ChannelMaxima): LimitChannelInfo[] {
  return LIMIT_CHANNEL_KEYS.map((key) => ({
    key,
    name: key.charAt(0).toUpperCase() + key.slice(1),
    limit: euros(controls[key]),
    maxLimit: euros(maxima[key]),
  }));
}

/** The limit a row shows: never above the channel's maximum. */
export const shownLimit = ({ limit, maxLimit }: Pick<LimitChannelInfo, 'limit' | 'maxLimit'>) => Math.min(limit, maxLimit);

/** Only channels with room for several steps get a slider; contactless payments never do. */
const SLIDER_MINIMUM_MAX = 100;
export const channelHasSlider = ({ key, maxLimit }: Pick<LimitChannelInfo, 'key' | 'maxLimit'>) =>
  key !== Constants.CHANNEL_OPTION_CONTACTLESS && maxLimit > SLIDER_MINIMUM_MAX;

/** The value written when a channel's switch turns on: its maximum, unchanged even above the global maximum. */
export const switchedOnLimit = (maxLimit: number) => maxLimit;

/** The value written for a saved slider amount: at most the card's global maximum. */
export const savedSliderLimit = (amount: number) => Math.min(amount, Constants.CTC_GLOBAL_MAX);

/** The whole record with only one channel's field replaced: what a write of that channel sends. */
export function withChannelLimit(controls: TransactionControls, key: LimitChannelKey, limit: number): TransactionControls {
  return { ...controls, [key]: limit };
}

const FIRST_STEPS = [0, 20, 50, 100, 200, 500, 1000];
const THOUSAND = 1000;

/**
 * The amounts of a channel's slider for the maximum `max`: 0, 20, 50, 100, 200, 500, 1000 and
 * every further thousand, up to `max`. A maximum between two steps takes the place of the highest
 * step below it, which moves behind it and so lies beyond the slider's last position (300 gives
 * 0, 20, 50, 100, 300, 200). Position p of the slider stands for element p.
 */
export function limitStepLadder(max: number): number[] {
  if (!Number.isFinite(max) || max <= 0) return [0];
  const ladder: number[] = [];
  for (let index = 0; ; index += 1) {
    const step = index < FIRST_STEPS.length ? FIRST_STEPS[index] : (index - FIRST_STEPS.length + 2) * THOUSAND;
    if (step < max) {
      ladder.push(step);
    } else {
      if (step === max) ladder.push(step);
      else ladder.splice(ladder.length - 1, 0, max);
      return ladder;
    }
  }
}

/** The slider's last position: the place of the maximum in its ladder. */
export const lastLadderPosition = (ladder: readonly number[], max: number) => Math.max(0, ladder.indexOf(max));

/**
 * Where the thumb stands for an amount: at its place in the ladder; the first position for an
 * amount that is no step, the last one for the step that the maximum displaced.
 */
export function ladderPositionOf(ladder: readonly number[], lastPosition: number, amount: number): number {
  const index = ladder.indexOf(amount);
  if (index < 0) return 0;
  return Math.min(index, lastPosition);
}
