import { delayExecution } from './delayExecution';

/** The part of a text input that the reveal uses: its displayed text, set without a change event. */
export type TextRevealTarget = {
  setNativeProps(props: { text: string }): void;
};

/**
 * Reveals `text` in an input character by character, over a row of hyphens, so the user sees
 * where a recovered banking id comes from.
 */
export async function animateTextUpdate(
  input: TextRevealTarget | null | undefined,
  text: string,
  startDelay = 750,
  stepDelay = 25,
): Promise<void> {
  if (!input) return;
  const shown = new Array<string>(text.length).fill('-');
  await delayExecution(startDelay);
  for (let position = 0; position < text.length; position += 1) {
    shown[position] = text[position];
    input.setNativeProps({ text: shown.join('') });
    await delayExecution(stepDelay);
  }
}
