/*
 * Replays short pointer sequences on a PressAhead under fake timers and compares the log of what
 * was started and undone. A start is undone unless a click claims it, so the expected logs differ
 * mainly in whether a "drop" follows its "start".
 */
import { PRESS_LIFT_MS, PressAhead } from './press-ahead';

type Step = 'down' | 'secondary' | 'up' | 'cancel' | 'click' | 'wait';

function run(steps: readonly Step[]) {
  const log: string[] = [];
  let presses = 0;
  // Start and drop share a number, so the log shows which press was undone.
  const press = new PressAhead(() => {
    const n = ++presses;
    log.push(`start ${n}`);
    return () => log.push(`drop ${n}`);
  });
  for (const step of steps) {
    if (step === 'down') press.down({ button: 0, isPrimary: true });
    else if (step === 'secondary') press.down({ button: 2, isPrimary: true });
    else if (step === 'up') press.up();
    else if (step === 'cancel') press.cancel();
    else if (step === 'click') press.clicked();
    else vi.advanceTimersByTime(PRESS_LIFT_MS);
  }
  // Runs well past the lift window, so a timer that a click failed to clear would still fire and
  // add a "drop" to the log.
  vi.advanceTimersByTime(10 * PRESS_LIFT_MS);
  return log;
}

describe('PressAhead', () => {
  // The clock must be faked before run is called, because up() sets its timer there and run
  // advances it by hand.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // In the hanging press, the second down undoes the first before starting its own, hence "drop 1"
  // ahead of "start 2".
  it.each<[string, Step[], string[]]>([
    ['a tap keeps what its press started', ['down', 'up', 'click'], ['start 1']],
    ['a click that comes a moment after the lift keeps it', ['down', 'up', 'click', 'wait'], ['start 1']],
    ['a press that becomes a scroll drops it', ['down', 'cancel'], ['start 1', 'drop 1']],
    [
      'a lift with no click (the finger left the control) drops it',
      ['down', 'up', 'wait'],
      ['start 1', 'drop 1'],
    ],
    [
      'a later press starts afresh',
      ['down', 'cancel', 'down', 'up', 'click'],
      ['start 1', 'drop 1', 'start 2'],
    ],
    [
      'a press left hanging is dropped by the next',
      ['down', 'down', 'up', 'click'],
      ['start 1', 'drop 1', 'start 2'],
    ],
    ['a secondary button starts nothing', ['secondary', 'up', 'click'], []],
    ['a click from the keyboard starts and drops nothing', ['click'], []],
    ['a click after the drop undoes nothing more', ['down', 'cancel', 'click'], ['start 1', 'drop 1']],
  ])('%s', (_case, steps, expected) => {
    expect(run(steps)).toEqual(expected);
  });
});
