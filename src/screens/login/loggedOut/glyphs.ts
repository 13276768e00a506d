import type { IconRef } from '../../../components/icons/AppIcons';

/** The speech bubble with a question mark of the info badges. */
export const HELP_BUBBLE = { family: 'MaterialCommunityIcon', name: 'comment-question' } as const satisfies IconRef;
