/** @jest-environment jsdom */
import { focusedControl, keepTabWithin, returnFocusLater } from '../focusScope.web';

/** A part of the page with the given controls; jsdom lays nothing out, so each claims a box. */
function part(html: string): HTMLElement {
  // A list with one entry makes an element count as drawn. One marked data-hidden keeps jsdom's
  // own empty list, as an element without a box has in a browser. The root itself is not among the
  // elements that querySelectorAll returns, so it keeps the empty list too.
  const root = document.createElement('div');
  root.innerHTML = html;
  document.body.appendChild(root);
  for (const element of Array.from(root.querySelectorAll<HTMLElement>('*'))) {
    if (!element.hasAttribute('data-hidden')) element.getClientRects = () => [{}] as unknown as DOMRectList;
  }
  return root;
}

const byId = (id: string) => document.getElementById(id) as HTMLElement;

/**
 * Hands the event straight to keepTabWithin and reports whether it took the key over. The event
 * must be cancelable, since preventDefault has no effect on any other and defaultPrevented would
 * stay false.
 */
function tab(root: HTMLElement, shiftKey = false): boolean {
  const event = new KeyboardEvent('keydown', { key: 'Tab', shiftKey, cancelable: true });
  keepTabWithin(root, event);
  return event.defaultPrevented;
}

// The tests find controls by id in the whole document, so a part left behind would answer byId in
// place of the next test's part.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('Tab kept inside a part of the page', () => {
  // Controls that Tab does not reach lie at both ends, where a wrap would land on them.
  const controls = `
    <div id="gone" tabindex="0" data-hidden></div>
    <div inert><div id="asleep" tabindex="0"></div></div>
    <div id="first" tabindex="0"></div>
    <div id="middle" tabindex="0"></div>
    <input id="last" />
    <button id="off" disabled></button>
    <div id="skipped" tabindex="-1"></div>`;

  test.each([
    { name: 'Tab past the last control goes to the first', from: 'last', shift: false, to: 'first' },
    { name: 'Shift+Tab before the first goes to the last', from: 'first', shift: true, to: 'last' },
    { name: 'Tab from outside goes to the first', from: 'outside', shift: false, to: 'first' },
  ])('$name, past disabled, hidden and inert ones', ({ from, shift, to }) => {
    const root = part(controls);
    // A second part beside the root, so the control called outside is on the page but not within
    // the part that keeps the focus.
    part('<div id="outside" tabindex="0"></div>');
    byId(from).focus();
    // True means the browser's own move was stopped. The focus then has to be set by keepTabWithin
    // itself, which the next line checks.
    expect(tab(root, shift)).toBe(true);
    expect(document.activeElement).toBe(byId(to));
  });

  test('between its controls the browser moves the focus itself', () => {
    const root = part(controls);
    byId('first').focus();
    // The event is never dispatched and jsdom has no Tab navigation, so the focus staying on the
    // first control shows that keepTabWithin did not touch it.
    expect(tab(root)).toBe(false);
    expect(document.activeElement).toBe(byId('first'));
  });
});

describe('the control to come back to', () => {
  test('is the focused one, or the one focused last once a press has dropped the focus to the page', () => {
    part('<div id="send" tabindex="0"></div>');
    byId('send').focus();
    expect(focusedControl()).toBe(byId('send'));
    // A button disabled while its request is under way loses the focus.
    byId('send').blur();
    // Makes sure the page really holds the focus, so that the next answer can only come from what
    // was remembered.
    expect(document.activeElement).toBe(document.body);
    expect(focusedControl()).toBe(byId('send'));
    byId('send').remove();
    // A remembered control that has left the document is not offered again.
    expect(focusedControl()).toBeNull();
  });

  describe('gets the focus back once the part that took it is drawn', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    test.each([
      { name: 'when the focus fell to the page', then: () => document.body.focus(), back: true },
      { name: 'when it lies inside the closed part', then: () => byId('inside').focus(), back: true },
      { name: 'not when the user has put it elsewhere', then: () => byId('elsewhere').focus(), back: false },
    ])('$name', ({ then, back }) => {
      part('<div id="opener" tabindex="0"></div><div id="elsewhere" tabindex="0"></div><div id="inside" tabindex="0"></div>');
      // The second argument tells whether the focus lies in the closed part, here played by one
      // control. The step in `then` runs after this call and before the timer, so the decision has
      // to rest on the focus at the time the timer fires.
      returnFocusLater(byId('opener'), (focus) => focus === byId('inside'));
      then();
      jest.runOnlyPendingTimers();
      expect(document.activeElement === byId('opener')).toBe(back);
    });

    test('not to an opener that has gone or lies in an inert part', () => {
      part('<div id="inert" inert><div id="opener" tabindex="0"></div></div><div id="removed" tabindex="0"></div>');
      // Kept in a variable because byId cannot find the element once it is out of the document.
      const removed = byId('removed');
      removed.remove();
      // The focus is on the page, a state in which the table above expects the opener to get it
      // back. What prevents it here is therefore the opener itself.
      returnFocusLater(byId('opener'), () => false);
      returnFocusLater(removed, () => false);
      jest.runOnlyPendingTimers();
      expect(document.activeElement).toBe(document.body);
    });
  });
});
