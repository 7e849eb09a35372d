import { LAUNCH_FAILURE_TEXTS, recoverFromStartFailure, showLaunchFailure, startApp } from './launch-failure';

const MAIN = 'https://app.example/assets/main-abc.js';
const fetchFailure = () => new TypeError(`Failed to fetch dynamically imported module: ${MAIN}`);

/** A window around the launch screen of index.html, with the network and the page under the test's control. */
function fakeWindow({ onLine = true, answers = [] as boolean[] } = {}) {
  document.body.innerHTML = '<div id="root"><div class="launch-screen" aria-hidden="true"></div></div>';
  const events = new EventTarget();
  const probes: string[] = [];
  const reload = vi.fn();
  const win = {
    document,
    navigator: { onLine },
    location: { href: 'https://app.example/', reload },
    addEventListener: events.addEventListener.bind(events),
    removeEventListener: events.removeEventListener.bind(events),
    fetch: (url: string) => {
      probes.push(url);
      const ok = answers.shift() ?? true;
      return ok ? Promise.resolve({ ok: true }) : Promise.reject(new TypeError('Failed to fetch'));
    },
  } as unknown as Window;
  const online = () => events.dispatchEvent(new Event('online'));
  return { win, online, probes, reload };
}

const launch = () => document.querySelector('.launch-screen')!;
const alert = () => launch().querySelector('[role="alert"]');
const tryAgain = () => alert()?.querySelector('button');
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('showLaunchFailure', () => {
  it.each([
    {
      what: 'a file that could not be fetched',
      error: fetchFailure(),
      onLine: true,
      text: LAUNCH_FAILURE_TEXTS.offline,
    },
    {
      what: 'any failure while offline',
      error: new Error('x'),
      onLine: false,
      text: LAUNCH_FAILURE_TEXTS.offline,
    },
    {
      what: 'code that threw',
      error: new SyntaxError('Unexpected token'),
      onLine: true,
      text: LAUNCH_FAILURE_TEXTS.failed,
    },
  ])('says in one line why the app could not start: $what', ({ error, onLine, text }) => {
    const { win } = fakeWindow({ onLine });
    showLaunchFailure(error, () => {}, win);
    expect(alert()?.querySelector('p')?.textContent).toBe(text);
    expect(tryAgain()?.textContent).toBe('Try again');
    // Now there is something to read and use.
    expect(launch().getAttribute('aria-hidden')).toBeNull();
  });

  it('tries again once: on "Try again" or when the browser is back online, whichever comes first', () => {
    const { win, online } = fakeWindow();
    const retry = vi.fn();
    showLaunchFailure(fetchFailure(), retry, win);
    tryAgain()!.click();
    online();
    expect(retry).toHaveBeenCalledTimes(1);
    expect(alert()).toBeNull();
    expect(launch().getAttribute('aria-hidden')).toBe('true');

    showLaunchFailure(fetchFailure(), retry, win);
    online();
    online();
    expect(retry).toHaveBeenCalledTimes(2);
  });

  it('does nothing once the app has replaced the launch screen', () => {
    const { win } = fakeWindow();
    document.body.innerHTML = '<div id="root"><main></main></div>';
    showLaunchFailure(fetchFailure(), () => {}, win);
    expect(document.querySelector('[role="alert"]')).toBeNull();
  });
});

describe('recoverFromStartFailure', () => {
  it('reloads the page only once the failed file answers; until then the line stays', async () => {
    const { win, online, probes, reload } = fakeWindow({ answers: [false, true] });
    recoverFromStartFailure(fetchFailure(), win);
    online();
    await settled();
    expect(reload).not.toHaveBeenCalled();
    expect(alert()).not.toBeNull();

    tryAgain()!.click();
    await settled();
    expect(probes).toEqual([MAIN, MAIN]);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('probes the page itself when the error names no file', async () => {
    const { win, probes } = fakeWindow();
    recoverFromStartFailure(new Error('Importing a module script failed.'), win);
    tryAgain()!.click();
    await settled();
    expect(probes).toEqual(['https://app.example/']);
  });
});

describe('startApp', () => {
  it('shows a failure and reports it where a reporter is given (the Android package)', async () => {
    const report = vi.fn();
    const showFailure = vi.fn();
    const error = fetchFailure();
    startApp(() => Promise.reject(error), { report, showFailure, log: () => {} });
    await settled();
    expect(report).toHaveBeenCalledWith(error);
    expect(showFailure).toHaveBeenCalledWith(error);
  });

  it('a start-up that loads shows and reports nothing', async () => {
    const report = vi.fn();
    const showFailure = vi.fn();
    startApp(() => Promise.resolve({}), { report, showFailure });
    await settled();
    expect(report).not.toHaveBeenCalled();
    expect(showFailure).not.toHaveBeenCalled();
  });
});
