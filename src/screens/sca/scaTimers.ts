/**
 * The SCA screen's timers, also used by the desired-PIN screen for its own inactivity timeout.
 * Each hook keeps its timer for the life of the mounted screen and cancels it on unmount.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';

import { Constants } from '../../config';
import { delayExecution } from '../../utils/device';

type Handle = ReturnType<typeof setTimeout>;

const doNothing = () => undefined;

/** The latest `callback`, for timers that fire after the render that created them. */
function useLatestCallback(callback: () => void) {
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  return latest;
}

export type InactivityTimerOptions = { timeoutMs?: number; callback?: () => void };

/**
 * A one-shot timer: start cancels a pending run and arms a new one, clear cancels it. The
 * callback that runs is the one of the latest render.
 */
export function useInactivityTimer({
  timeoutMs = Constants.MAX_INACTIVITY_TIME,
  callback = doNothing,
}: InactivityTimerOptions = {}): readonly [start: () => void, clear: () => void] {
  const latest = useLatestCallback(callback);
  const handle = useRef<Handle | undefined>(undefined);

  const clear = useCallback(() => {
    if (handle.current !== undefined) clearTimeout(handle.current);
    handle.current = undefined;
  }, []);

  const start = useCallback(() => {
    clear();
    handle.current = setTimeout(() => {
      handle.current = undefined;
      latest.current();
    }, timeoutMs);
  }, [clear, latest, timeoutMs]);

  useEffect(() => clear, [clear]);
  return useMemo(() => [start, clear] as const, [start, clear]);
}

export type PollingTimerOptions = { intervalInMs: number; callback: () => void };

/** A repeating timer: start cancels a running one and starts anew, the first call one interval later. */
export function usePollingTimer({
  intervalInMs,
  callback,
}: PollingTimerOptions): readonly [start: () => void, stop: () => void] {
  const latest = useLatestCallback(callback);
  const handle = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stop = useCallback(() => {
    if (handle.current !== undefined) clearInterval(handle.current);
    handle.current = undefined;
  }, []);

  const start = useCallback(() => {
    stop();
    handle.current = setInterval(() => latest.current(), intervalInMs);
  }, [stop, latest, intervalInMs]);

  useEffect(() => stop, [stop]);
  return useMemo(() => [start, stop] as const, [start, stop]);
}

/** Settles after `ms` milliseconds. */
export function wait(ms: number): Promise<void> {
  return delayExecution(ms);
}
