/**
 * DEMO ONLY: the browser's visible stand-in of the system's biometric prompt. It shows the app's
 * title and reason as a phone's prompt does and lets the person trying the demo answer for the
 * sensor: a recognised fingerprint, one that is not recognised (the prompt stays and says so; the
 * fifth in a row locks the sensor, as on Android) or a cancellation (the button or Escape).
 */
import { TranslationService } from '../i18n';
import type { BiometricPromptOptions } from './biometricFailure';

/** What the person answered for the sensor. */
export type DemoPromptAnswer = 'success' | 'user_cancel' | 'lockout';

/** Failed attempts in a row after which the sensor locks, as Android's prompt does. */
export const DEMO_FAILED_ATTEMPTS_BEFORE_LOCKOUT = 5;

const t = (key: string) => TranslationService.translate(key);

/** Buttons and notes: a dark red that reads on white at the prompt's text sizes. */
const INK = '#a51d24';

/** The prompt can be drawn: a page is there (not so under Jest). */
export function canShowDemoPrompt(): boolean {
  return typeof document !== 'undefined' && document.body !== null;
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  props: Partial<HTMLElementTagNameMap[K]> = {},
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  Object.assign(node, props);
  return node;
}

function button(testId: string, label: string, accent: string, filled: boolean): HTMLButtonElement {
  const node = element('button', {
    minHeight: '44px',
    padding: '10px 16px',
    borderRadius: '22px',
    border: `2px solid ${accent}`,
    background: filled ? accent : '#ffffff',
    color: filled ? '#ffffff' : accent,
    font: '600 15px system-ui, sans-serif',
    cursor: 'pointer',
  });
  node.type = 'button';
  node.textContent = label;
  node.dataset.testid = testId;
  return node;
}

/** A fingerprint drawn in the prompt's accent colour. */
function fingerprint(accent: string): HTMLElement {
  const holder = element('div', { display: 'flex', justifyContent: 'center', margin: '8px 0' });
  holder.setAttribute('aria-hidden', 'true');
  holder.innerHTML =
    `<svg width="56" height="56" viewBox="0 0 24 24" fill="none" stroke="${accent}" stroke-width="1.5" stroke-linecap="round">` +
    '<path d="M6.5 5.5A8 8 0 0 1 20 11.5"/><path d="M4 10a8 8 0 0 1 1-2.5"/>' +
    '<path d="M8 19.5c1.2-2 1.5-4.2 1.5-7a2.5 2.5 0 0 1 5 0c0 3-.4 5.6-1.6 8"/>' +
    '<path d="M5 16.5c.6-1.4.8-3 .8-4.5a6.2 6.2 0 0 1 12.4 0c0 1.8-.1 3.6-.6 5.4"/>' +
    '<path d="M12 12.5c0 3.2-.7 6-2.3 8.3"/><path d="M17 19.8c.3-.9.5-1.9.6-2.9"/></svg>';
  return holder;
}

/** Shows the prompt and settles with the answer once the person has given one. */
export function showDemoBiometricPrompt(options: BiometricPromptOptions): Promise<DemoPromptAnswer> {
  return new Promise((resolve) => {
    const accent = INK;
    const previousFocus = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const overlay = element('div', {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483647',
      display: 'flex',
      alignItems: 'flex-end',
      justifyContent: 'center',
      background: 'rgba(0, 0, 0, 0.45)',
    });
    overlay.dataset.testid = 'demo-biometric-prompt';
    const dialog = element('div', {
      width: '100%',
      maxWidth: '390px',
      boxSizing: 'border-box',
      padding: '20px 20px 24px',
      borderRadius: '16px 16px 0 0',
      background: '#ffffff',
      color: '#1f1f1f',
      font: '15px system-ui, sans-serif',
      textAlign: 'center',
    });
    dialog.setAttribute('role', 'dialog');
    dialog.setAttribute('aria-modal', 'true');
    dialog.setAttribute('aria-labelledby', 'demo-biometric-title');
    dialog.setAttribute('aria-describedby', 'demo-biometric-reason');

    const title = element('h2', { margin: '0 0 6px', font: '600 19px system-ui, sans-serif' }, { id: 'demo-biometric-title' });
    title.textContent = options.title;
    const reason = element('p', { margin: '0 0 4px' }, { id: 'demo-biometric-reason' });
    reason.textContent = options.reason;
    const status = element('p', { margin: '4px 0 12px', minHeight: '20px', color: '#5c5c5c' });
    status.dataset.testid = 'demo-biometric-status';
    status.setAttribute('aria-live', 'polite');
    status.textContent = t('DemoBiometricPrompt.Touch');
    const hint = element('p', { margin: '0 0 14px', fontSize: '13px', color: '#5c5c5c' });
    hint.textContent = t('DemoBiometricPrompt.Hint');

    const accept = button('demo-biometric-accept', t('DemoBiometricPrompt.Accept'), accent, true);
    const fail = button('demo-biometric-fail', t('DemoBiometricPrompt.Fail'), accent, false);
    const cancel = button('demo-biometric-cancel', t('DemoBiometricPrompt.Cancel'), accent, false);
    const buttons = element('div', { display: 'flex', flexDirection: 'column', gap: '10px' });
    buttons.append(accept, fail, cancel);
    dialog.append(title, reason, fingerprint(options.color || INK), status, hint, buttons);
    overlay.append(dialog);

    let failedAttempts = 0;
    const finish = (answer: DemoPromptAnswer) => {
      document.removeEventListener('keydown', onKey, true);
      overlay.remove();
      previousFocus?.focus();
      resolve(answer);
    };
    const focusable = [accept, fail, cancel];
    function onKey(event: KeyboardEvent) {
      if (event.key === 'Escape') {
        event.preventDefault();
        finish('user_cancel');
      } else if (event.key === 'Tab') {
        // The prompt is modal: the focus goes round its own buttons.
        event.preventDefault();
        const at = focusable.indexOf(document.activeElement as HTMLButtonElement);
        const next = (at + (event.shiftKey ? focusable.length - 1 : 1)) % focusable.length;
        focusable[at === -1 ? 0 : next].focus();
      }
    }
    accept.addEventListener('click', () => finish('success'));
    cancel.addEventListener('click', () => finish('user_cancel'));
    fail.addEventListener('click', () => {
      failedAttempts += 1;
      if (failedAttempts >= DEMO_FAILED_ATTEMPTS_BEFORE_LOCKOUT) {
        finish('lockout');
        return;
      }
      status.textContent = t('DemoBiometricPrompt.NotRecognised');
      status.style.color = accent;
    });
    document.addEventListener('keydown', onKey, true);
    document.body.append(overlay);
    accept.focus();
  });
}
