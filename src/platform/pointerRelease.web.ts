/**
 * In the browser a press on a control takes the focus from a field when the pointer goes down,
 * before the control's press ends with the release. A layout change on that loss of focus (the
 * room kept for the keyboard going away) moves the control from under the pointer, and the press
 * is lost. Such a change waits here for the release and the click that follows it.
 */
let pressedPointers = 0;
let waiting: (() => void)[] = [];

function release(): void {
  pressedPointers = Math.max(0, pressedPointers - 1);
  if (pressedPointers > 0 || waiting.length === 0) return;
  const due = waiting;
  waiting = [];
  // After the click, which the browser dispatches right after the release.
  setTimeout(() => due.forEach((run) => run()), 0);
}

if (typeof document !== 'undefined') {
  document.addEventListener('pointerdown', () => (pressedPointers += 1), { capture: true, passive: true });
  document.addEventListener('pointerup', release, { capture: true, passive: true });
  document.addEventListener('pointercancel', release, { capture: true, passive: true });
}

/** Runs `run` once the pointer that is pressing now has been released; at once when none is. */
export function afterPointerRelease(run: () => void): void {
  if (pressedPointers === 0) run();
  else waiting.push(run);
}
