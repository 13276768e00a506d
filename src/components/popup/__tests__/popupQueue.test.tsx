/*
 * Drives the real popup service and the rendered dialog together, checking which request is
 * visible at chosen moments and in which order button presses and dismissals are logged. The first
 * suite is a table: each row is a list of steps that `run` interprets one by one, with an optional
 * expected log. The second suite renders the dialog directly and looks at titles, names, test IDs
 * and a custom component. Since the service is one object shared by the tests, each test begins by
 * emptying it and moving the fake clock on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TranslationService } from '../../../i18n';
import { Popup } from '../Popup';
import { PopupService } from '../PopupService';
import type { PopupRequest } from '../types';

/**
 * A sequence is a list of steps; `see` checks what the dialog shows at that moment. Each request
 * carries its name as message and logs its button presses and dismissals.
 */
type Step =
  | ['request', string]
  | ['requestNoMessage']
  | ['requestWithButton', string]
  | ['requestRaising', string, string]
  | ['ok']
  | ['button']
  | ['backdrop']
  | ['closeAll']
  | ['discardWaiting']
  | ['requestEndingSession', string]
  | ['wait', number]
  | ['mount']
  | ['see', string | null];

/**
 * Filled by the callbacks of `request` and of the button step. It is replaced before each test,
 * and the callbacks read the variable when they run, so they write to the current list.
 */
let log: string[];

/**
 * `extra` is spread last, so it can add buttons or `endsSession` and also replace the message or
 * the dismissal logging. With no extra, `request('A')` is an info popup with message `A` that logs
 * `dismiss:A`.
 */
function request(name: string, extra: Partial<PopupRequest> = {}): PopupRequest {
  return { type: 'info', message: name, onDismiss: () => log.push(`dismiss:${name}`), ...extra };
}

/**
 * Steps that call the service are wrapped in `act`, so the dialog's state updates are applied
 * before the next step looks at the screen. `fireEvent` does that wrapping itself.
 */
function run(step: Step) {
  switch (step[0]) {
    case 'mount':
      // Mounting is a step of its own so that a sequence can queue requests before there is a
      // dialog to receive them.
      render(<Popup name="main-popup" />);
      return;
    case 'request':
      act(() => PopupService.requestPopup(request(step[1])));
      return;
    case 'requestNoMessage':
      // Bypasses `request`, which would set a message. Both messages are then `undefined`, which
      // the service compares as equal, so a second such request within the window is a repeat.
      act(() => PopupService.requestPopup({ type: 'info' }));
      return;
    case 'requestWithButton': {
      const name = step[1];
      act(() => PopupService.requestPopup(request(name, { buttons: [{ text: 'Yes', onPress: () => log.push(`press:${name}`) }] })));
      return;
    }
    case 'requestRaising': {
      const [, name, raised] = step;
      // The raised request enters the queue at the press, not when its popup is shown. With `B`
      // requested in between, the queue is `B`, `X`, and since the newest is taken first, `X`
      // comes before `B`.
      const buttons = [{ text: 'Go', onPress: () => PopupService.requestPopup(request(raised)) }];
      act(() => PopupService.requestPopup(request(name, { buttons })));
      return;
    }
    case 'ok':
      fireEvent.press(screen.getByTestId('popup-ok-button'));
      return;
    case 'button':
      fireEvent.press(screen.getByTestId('popup-button-0'));
      return;
    case 'backdrop':
      // The modal window hides its backdrop from screen readers, which close it by its buttons.
      fireEvent.press(screen.getByLabelText(TranslationService.translate('common.close'), { includeHiddenElements: true }));
      return;
    case 'closeAll':
      // Also ends the state in which the service refuses requests after one with `endsSession`.
      act(() => PopupService.closeAllPopups());
      return;
    case 'discardWaiting':
      act(() => PopupService.discardWaiting());
      return;
    case 'requestEndingSession':
      // The service drops what is queued and purges the dialog before it accepts this one, then
      // ignores further requests until `closeAll`.
      act(() => PopupService.requestPopup(request(step[1], { endsSession: true })));
      return;
    case 'wait':
      act(() => jest.advanceTimersByTime(step[1]));
      return;
    case 'see':
      // The title is the sign of an open dialog because one is drawn for every request, while the
      // message is left out when there is none.
      if (step[1] === null) expect(screen.queryByTestId('popup-title')).toBeNull();
      else expect(screen.getByTestId('popup-message')).toHaveTextContent(step[1]);
      return;
  }
}

// One fake clock for the whole file: the service lives for the whole process and compares
// request times across sequences.
beforeAll(() => {
  // The default clock of the service calls `Date.now()` at each request, so it follows the fake
  // time even though the service was created on import, before this runs.
  jest.useFakeTimers();
});

afterAll(() => {
  jest.useRealTimers();
});

beforeEach(() => {
  log = [];
  // Start each sequence with an empty queue and far from the previous sequence's last request.
  PopupService.closeAllPopups();
  // Emptying the service does not make it forget the last accepted message. Without these 1000 ms,
  // twice the duplicate window, a test that starts with `A` right after one whose last accepted
  // request was `A` could have its first request dropped.
  jest.advanceTimersByTime(1000);
});

const mounted: Step[] = [['mount']];

// Rows that look for the next popup after a press first wait 250 ms for the switch; the one that
// queues `B` during the closing splits this into 100 and 150. In the row with two waits of 400 ms,
// the second `A` comes at 400 and is dropped, while the third comes at 800, measured from the
// first, and is accepted.
describe('the popup dialog over a sequence of requests', () => {
  test.each<{ name: string; steps: Step[]; logged?: string[] }>([
    {
      name: 'shows the first request at once and then the queued ones newest first',
      steps: [
        ...mounted,
        ['request', 'A'],
        ['request', 'B'],
        ['request', 'C'],
        ['see', 'A'],
        ['ok'],
        ['wait', 250],
        ['see', 'C'],
        ['ok'],
        ['wait', 250],
        ['see', 'B'],
        ['ok'],
        ['wait', 250],
        ['see', null],
      ],
      logged: ['dismiss:A', 'dismiss:C', 'dismiss:B'],
    },
    {
      name: 'drops a repeated message within 500 ms without moving the reference time',
      steps: [
        ...mounted,
        ['request', 'A'],
        ['wait', 400],
        ['request', 'A'],
        ['wait', 400],
        ['request', 'A'],
        ['ok'],
        ['wait', 250],
        ['see', 'A'],
        ['ok'],
        ['wait', 250],
        ['see', null],
      ],
    },
    {
      name: 'drops a repeat at exactly 500 ms',
      steps: [...mounted, ['request', 'A'], ['wait', 500], ['request', 'A'], ['ok'], ['wait', 250], ['see', null]],
    },
    {
      name: 'accepts a repeat at 501 ms',
      steps: [...mounted, ['request', 'A'], ['wait', 501], ['request', 'A'], ['ok'], ['wait', 250], ['see', 'A']],
    },
    {
      name: 'treats two requests without a message as repeats',
      steps: [...mounted, ['requestNoMessage'], ['requestNoMessage'], ['ok'], ['wait', 250], ['see', null]],
    },
    {
      name: 'shows a request raised by a button before the older queued ones',
      steps: [
        ...mounted,
        ['requestRaising', 'A', 'X'],
        ['request', 'B'],
        ['button'],
        ['wait', 250],
        ['see', 'X'],
        ['ok'],
        ['wait', 250],
        ['see', 'B'],
      ],
    },
    {
      name: 'closing all empties the queue, so only the next request is shown',
      steps: [
        ...mounted,
        ['request', 'A'],
        ['request', 'B'],
        ['request', 'C'],
        ['closeAll'],
        ['see', null],
        ['request', 'D'],
        ['see', 'D'],
        ['ok'],
        ['wait', 250],
        ['see', null],
      ],
      logged: ['dismiss:D'],
    },
    {
      name: 'shows a request accepted while the dialog is closing once the closing ends',
      steps: [...mounted, ['request', 'A'], ['ok'], ['wait', 100], ['request', 'B'], ['wait', 150], ['see', 'B']],
    },
    {
      name: 'shows requests raised before the dialog was mounted',
      steps: [['request', 'A'], ['request', 'B'], ...mounted, ['see', 'B'], ['ok'], ['wait', 250], ['see', 'A']],
    },
    {
      name: 'ignores presses while the window switches to the next request',
      steps: [
        ...mounted,
        ['requestWithButton', 'A'],
        ['request', 'B'],
        ['request', 'C'],
        ['button'],
        ['button'],
        ['backdrop'],
        ['wait', 250],
        ['see', 'C'],
      ],
      logged: ['press:A', 'dismiss:A'],
    },
    {
      name: 'ignores presses while the dialog closes and still opens for the next request',
      steps: [
        ...mounted,
        ['request', 'A'],
        ['ok'],
        ['ok'],
        ['backdrop'],
        ['wait', 250],
        ['see', null],
        ['request', 'B'],
        ['see', 'B'],
      ],
      logged: ['dismiss:A'],
    },
    {
      name: 'runs the button, then the dismissal; the backdrop runs only the dismissal',
      steps: [
        ...mounted,
        ['requestWithButton', 'A'],
        ['button'],
        ['wait', 250],
        ['requestWithButton', 'B'],
        ['backdrop'],
        ['wait', 250],
      ],
      logged: ['press:A', 'dismiss:A', 'dismiss:B'],
    },
    {
      name: 'discarding the waiting requests keeps the one shown, after which the dialog closes',
      steps: [...mounted, ['request', 'A'], ['request', 'B'], ['request', 'C'], ['discardWaiting'], ['see', 'A'], ['ok'], ['wait', 250], ['see', null]],
      logged: ['dismiss:A'],
    },
    {
      name: 'a popup that ends the session replaces the one shown and the waiting ones, and takes none after it until all are closed',
      steps: [
        ...mounted,
        ['request', 'A'],
        ['request', 'B'],
        ['requestEndingSession', 'E'],
        ['see', 'E'],
        ['wait', 600],
        ['request', 'C'],
        ['requestEndingSession', 'F'],
        ['see', 'E'],
        ['ok'],
        ['wait', 250],
        ['see', null],
        ['request', 'D'],
        ['see', null],
        ['closeAll'],
        ['request', 'G'],
        ['see', 'G'],
      ],
      logged: ['dismiss:E'],
    },
    {
      name: 'closing all runs neither button nor dismissal',
      steps: [...mounted, ['requestWithButton', 'A'], ['closeAll'], ['see', null], ['wait', 250], ['see', null]],
      logged: [],
    },
  ])('$name', ({ steps, logged }) => {
    steps.forEach(run);
    // An empty `logged` still counts as given, so `[]` asserts that no callback ran; rows that
    // leave it out skip the check.
    if (logged) expect(log).toEqual(logged);
  });
});

describe('what the dialog draws', () => {
  test.each([
    { type: 'error' as const, titleKey: 'Error' },
    { type: 'info' as const, titleKey: 'Information' },
  ])('a $type popup without title shows the text of $titleKey', ({ type, titleKey }) => {
    render(<Popup name="main-popup" />);
    act(() => PopupService.requestPopup({ type, message: `untitled ${type}` }));
    expect(screen.getByTestId('popup-title')).toHaveTextContent(TranslationService.translate(titleKey));
  });

  test('a popup without message leaves the message out and an empty button list gets the one OK button', () => {
    render(<Popup name="main-popup" />);
    act(() => PopupService.requestPopup({ type: 'info', title: 'Only a title', buttons: [] }));
    expect(screen.getByTestId('popup-title')).toHaveTextContent('Only a title');
    expect(screen.queryByTestId('popup-message')).toBeNull();
    expect(screen.getByTestId('popup-ok-button')).toHaveAccessibleName(TranslationService.translate('Ok'));
    expect(screen.queryByTestId('popup-button-0')).toBeNull();
  });

  test('buttons are numbered from 0 in the given order, each named by its text', () => {
    render(<Popup name="main-popup" />);
    const buttons = [{ text: 'No' }, { text: 'Yes', style: 'bold' }];
    act(() => PopupService.requestPopup({ type: 'info', message: 'Sure?', buttons }));
    expect(screen.getByTestId('popup-button-0')).toHaveAccessibleName('No');
    expect(screen.getByTestId('popup-button-1')).toHaveAccessibleName('Yes');
    expect(screen.queryByTestId('popup-ok-button')).toBeNull();
  });

  test('a custom component gets the close operation and closes the popup with it', () => {
    const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
    render(<Popup name="main-popup" />);
    const onDismiss = jest.fn();
    act(() =>
      PopupService.requestPopup({
        type: 'info',
        message: 'Form',
        onDismiss,
        component: (dismiss) => (
          <Pressable accessibilityRole="button" onPress={dismiss}>
            <Text>Submit form</Text>
          </Pressable>
        ),
      }),
    );
    // The component receives the dialog's own `close`, so this press takes the same path as the OK
    // button or the backdrop; that is why `onDismiss` is expected once.
    fireEvent.press(screen.getByRole('button', { name: 'Submit form' }));
    act(() => jest.advanceTimersByTime(250));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('popup-title')).toBeNull();
  });
});
