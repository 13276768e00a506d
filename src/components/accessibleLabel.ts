import { isValidElement, type ReactNode } from 'react';

/**
 * The words a control shows, read out of its children, so that a control is named by its visible
 * label when the caller gives no accessibility label of its own.
 */
export function textOf(node: ReactNode): string {
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (Array.isArray(node)) return node.map(textOf).filter(Boolean).join(' ');
  if (isValidElement<{ children?: ReactNode }>(node)) return textOf(node.props.children);
  return '';
}

/** The given label, else the visible text; undefined when neither holds a word. */
export function labelFor(explicit: string | undefined, children: ReactNode): string | undefined {
  if (explicit) return explicit;
  const text = textOf(children).trim();
  return text === '' ? undefined : text;
}
