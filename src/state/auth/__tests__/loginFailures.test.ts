/*
 * Checks how a failed session start without a readable answer is told: the technical text when no
 * reply came at all, and nothing when a popup has already told it.
 */
import { httpFailure, ownFailure, refusedFailure } from '../../../api/errors';
import { gotNoReply, sessionStartFailure } from '../loginFailures';

const config = { url: '/v3/initCobaltApi', method: 'POST' };

describe('failures of the session start without an answer to read', () => {
  test.each([
    { name: 'a time-out', failure: httpFailure('timeout', config, 'ECONNABORTED'), noReply: true },
    { name: 'a broken connection', failure: httpFailure('reset', config, 'ECONNRESET'), noReply: true },
    { name: 'a request that could not be prepared', failure: ownFailure('unexpected', 'x'), noReply: true },
    // The error hook removes the answers of 417, 426 and 500 after showing its own popup.
    { name: 'a 500 whose answer the hook removed', failure: httpFailure('500', config, 'ERR_BAD_RESPONSE'), noReply: false },
    { name: 'a 426 whose answer the hook removed', failure: httpFailure('426', config, 'ERR_BAD_REQUEST'), noReply: false },
    // The offline gate shows its own popup.
    { name: 'a refusal of the offline gate', failure: refusedFailure('/v3/initCobaltApi'), noReply: false },
  ])('$name', ({ failure, noReply }) => {
    // Both functions have to agree. A time-out gives true and the technical key; a 500 without its
    // answer gives false and undefined, since a second message would repeat the popup.
    expect(gotNoReply(failure)).toBe(noReply);
    expect(sessionStartFailure(failure)).toEqual(noReply ? { key: 'ErrorTechnicalProblems' } : undefined);
  });
});
