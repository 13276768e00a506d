import type { FeedbackCategory } from '../../config';
import { mainPost, type RequestBody } from '../pipelines';

export interface FeedbackBody extends RequestBody {
  category: FeedbackCategory;
  comment: string;
  appversion: string;
  /** Always "": the field of a retired prize draw that the backend still expects. */
  winGame: string;
  device: string;
}

/** The path ends in the banking id, not the account number. */
export function postFeedbackAsync(bankingId: string, token: string, body: FeedbackBody): Promise<unknown> {
  return mainPost(`/feedback/1.0/${bankingId}`, body, token);
}
