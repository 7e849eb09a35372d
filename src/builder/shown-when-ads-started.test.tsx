import { act, startTransition, useEffect, useLayoutEffect } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { useAdsStarted } from '../builder-base/ads/ads-started';
import { InPlaceOfLaunchScreen, ShownWhenAdsStarted } from './shown-when-ads-started';

const log: string[] = [];

/** A view of the app: logs its renders, its layout effect (and whether it is in the page then), its effect. */
function View({ name }: { name: string }) {
  log.push(`render ${name}`);
  useLayoutEffect(() => {
    log.push(
      `layout ${name} ${document.querySelector('[data-view]')?.isConnected ? 'in page' : 'out of page'}`,
    );
  }, [name]);
  useEffect(() => {
    log.push(`effect ${name}`);
  }, [name]);
  return <p data-view={name}>{name}</p>;
}

/** A view that takes a slice of its own to draw, as the app's views do on a phone. */
function SlowView({ name }: { name: string }) {
  const until = performance.now() + 20;
  while (performance.now() < until) {
    // busy
  }
  return <View name={name} />;
}

/** A view that draws what the ads start-up brings. */
function Banner() {
  const started = useAdsStarted();
  log.push(`render banner ${started ? 'with ads' : 'without ads'}`);
  return null;
}

let root: Root | undefined;

beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

afterEach(() => {
  act(() => root?.unmount());
  root = undefined;
  log.length = 0;
  document.body.innerHTML = '';
});

function launch() {
  document.body.innerHTML = '<div id="root"><div class="launch-screen">Orvalen HD Wallpapers</div></div>';
  let done!: () => void;
  const started = new Promise<void>((resolve) => {
    done = resolve;
  });
  const app = document.createElement('div');
  root = createRoot(app);
  return { app, started, done };
}

/** The dashboard and a banner rendered, hidden, as the ads start-up begins. */
async function launchDashboard() {
  const launched = launch();
  await act(async () => {
    startTransition(() =>
      root!.render(
        <ShownWhenAdsStarted started={launched.started}>
          <InPlaceOfLaunchScreen app={launched.app} />
          <View name="dashboard" />
          <Banner />
        </ShownWhenAdsStarted>,
      ),
    );
  });
  return launched;
}

describe('the app shown when the ads start-up is done', () => {
  it('is built while the ads start-up runs, with no effect run and nothing of it in the page', async () => {
    const { app } = await launchDashboard();
    expect(log).toEqual(['render dashboard', 'render banner without ads']);
    expect(app.isConnected).toBe(false);
    expect(document.querySelector('.launch-screen')).not.toBeNull();
  });

  it('once it is done, takes the launch screen’s place before the views’ layout effects, and draws only the banner again', async () => {
    const { app, done } = await launchDashboard();
    log.length = 0;
    await act(async () => done());

    expect(document.querySelector('.launch-screen')).toBeNull();
    expect(app.parentElement?.id).toBe('root');
    expect(document.getElementById('root')!.childElementCount).toBe(1);
    expect(app.querySelector('[data-view="dashboard"]')).toBeVisible();
    expect(log).toEqual(['render banner with ads', 'layout dashboard in page', 'effect dashboard']);
  });

  it('done while the hidden app is being built, shows it once it is built, each view drawn once', async () => {
    // The real scheduler: the hidden app is built in slices, as in the browser.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    try {
      const { app, started, done } = launch();
      const views = ['app bar', 'cards', 'banner bar', 'drawer edge'];
      startTransition(() =>
        root!.render(
          <ShownWhenAdsStarted started={started}>
            <InPlaceOfLaunchScreen app={app} />
            {views.map((name) => (
              <SlowView key={name} name={name} />
            ))}
          </ShownWhenAdsStarted>,
        ),
      );
      await vi.waitFor(() => expect(log).toContain('render app bar'));
      done();
      await vi.waitFor(() => expect(log).toContain('effect drawer edge'), { timeout: 3000 });
      expect(log.filter((line) => line.startsWith('render'))).toEqual(views.map((name) => `render ${name}`));
    } finally {
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    }
  });
});
