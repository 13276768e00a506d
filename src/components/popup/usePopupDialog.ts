import { useCallback, useEffect, useRef, useState } from 'react';

import type { PopupServiceApi } from './PopupService';
import type { PopupButtonRecord, PopupRequest } from './types';

/** Length of each fade: a popup's window going out before the next comes in, or the whole dialog closing. */
export const POPUP_STEP_MS = 250;

/**
 * idle: nothing shown; shown: a request waits for the user; switching: the window fades out and the
 * newest queued request follows; closing: window and backdrop fade out.
 */
type Phase = 'idle' | 'shown' | 'switching' | 'closing';

export type PopupDialog = {
  current: PopupRequest | undefined;
  showOverlay: boolean;
  showPopup: boolean;
  /** Closes `request` if it is still the one the user sees and no step is running. */
  dismiss: (request: PopupRequest) => void;
  pressButton: (request: PopupRequest, button: PopupButtonRecord) => void;
};

/**
 * The dialog's side of the popup service: it takes requests one at a time, newest first. The phase
 * lives in a ref, read and written synchronously, so several requests accepted in one turn open
 * the dialog once and a second press during a fade cannot run a step twice.
 */
export function usePopupDialog(name: string, service: PopupServiceApi): PopupDialog {
  const [current, setCurrent] = useState<PopupRequest | undefined>(undefined);
  const [showOverlay, setShowOverlay] = useState(false);
  const [showPopup, setShowPopup] = useState(false);
  const phase = useRef<Phase>('idle');
  const shownRequest = useRef<PopupRequest | undefined>(undefined);
  const stepTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const cancelStep = useCallback(() => {
    if (stepTimer.current !== undefined) clearTimeout(stepTimer.current);
    stepTimer.current = undefined;
  }, []);

  const becomeIdle = useCallback(() => {
    cancelStep();
    phase.current = 'idle';
    shownRequest.current = undefined;
    setCurrent(undefined);
    setShowOverlay(false);
    setShowPopup(false);
  }, [cancelStep]);

  const showNewest = useCallback(() => {
    const next = service.getNextPopup();
    if (!next) {
      becomeIdle();
      return;
    }
    phase.current = 'shown';
    shownRequest.current = next;
    setCurrent(next);
    setShowOverlay(true);
    setShowPopup(true);
  }, [service, becomeIdle]);

  const notify = useCallback(() => {
    if (phase.current === 'idle') showNewest();
  }, [showNewest]);

  const isShowing = useCallback(
    (request: PopupRequest) => phase.current === 'shown' && shownRequest.current === request,
    [],
  );

  const dismiss = useCallback(
    (request: PopupRequest) => {
      if (!isShowing(request)) return;
      request.onDismiss?.();
      // onDismiss may itself have closed all popups.
      if (!isShowing(request)) return;
      if (service.hasRequests()) {
        phase.current = 'switching';
        setShowPopup(false);
      } else {
        phase.current = 'closing';
        setShowOverlay(false);
        setShowPopup(false);
      }
      // At the end of either step the queue is looked at again, so a request that arrived while
      // the dialog was closing is shown rather than left waiting for the next one.
      stepTimer.current = setTimeout(() => {
        stepTimer.current = undefined;
        showNewest();
      }, POPUP_STEP_MS);
    },
    [service, showNewest, isShowing],
  );

  const pressButton = useCallback(
    (request: PopupRequest, button: PopupButtonRecord) => {
      if (!isShowing(request)) return;
      button.onPress?.();
      dismiss(request);
    },
    [dismiss, isShowing],
  );

  useEffect(() => {
    service.registerConsumer(name, notify, becomeIdle);
    // Requests raised before the dialog was mounted would otherwise wait for the next request.
    notify();
    return () => {
      service.unregisterConsumer(name);
      cancelStep();
    };
  }, [name, service, notify, becomeIdle, cancelStep]);

  return { current, showOverlay, showPopup, dismiss, pressButton };
}
