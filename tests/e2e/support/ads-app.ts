import { expect, type Page, type Request, type Route } from '@playwright/test';
import type { SeamCall, SeamWindow, TestSeam } from '../../../src/platform/test-seam';

export const USAGE_ORIGIN = 'https://usage.orvalen.invalid';
export const APP_ID = '00000000-0000-4000-8000-000000000000';

export interface UsageService {
  /** Every request that reached the usage service, oldest first. */
  readonly requests: URL[];
  pings(): URL[];
  events(): URL[];
  /** The body of the next ping answers, in order; afterwards "{}". */
  answers: string[];
}

/** Serves the usage service inside the browser: answers pings as scripted, records every request. */
export async function routeUsageService(page: Page): Promise<UsageService> {
  const service: UsageService = {
    requests: [],
    answers: [],
    pings: () => service.requests.filter((u) => u.pathname === '/v3/ping/'),
    events: () => service.requests.filter((u) => u.pathname === '/v3/event/'),
  };
  await page.route(`${USAGE_ORIGIN}/**`, (route: Route, request: Request) => {
    const url = new URL(request.url());
    service.requests.push(url);
    const body = url.pathname === '/v3/ping/' ? (service.answers.shift() ?? '{}') : '';
    return route.fulfill({
      status: 200,
      body,
      headers: { 'content-type': 'application/json', 'access-control-allow-origin': '*' },
    });
  });
  return service;
}

export interface OpenOptions {
  ads?: TestSeam['ads'];
  device?: TestSeam['device'];
  /** Wait for the dashboard (default true). */
  waitForDashboard?: boolean;
}

/**
 * Opens the app as a returning user with the ad stand-in scripted. The seam is set again on every load
 * of the tab, and the moment the dashboard first appears is kept in `window.__dashboardShownAt`.
 */
export async function openAdsApp(page: Page, options: OpenOptions = {}): Promise<void> {
  const seam: TestSeam = { ads: options.ads ?? {}, device: options.device ?? {} };
  await page.addInitScript((seam) => {
    const w = window as unknown as SeamWindow & { __dashboardShownAt?: number };
    w.__orvalenSeam = seam;
    if (!sessionStorage.getItem('ads-e2e')) {
      sessionStorage.setItem('ads-e2e', '1');
      localStorage.clear();
      localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true');
    }
    new MutationObserver((_records, observer) => {
      if (document.querySelector('section[aria-label="Dashboard page"]')) {
        w.__dashboardShownAt = Date.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  }, seam);
  await page.goto('./');
  if (options.waitForDashboard !== false) {
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  }
}

/** Everything the stand-ins recorded, oldest first. */
export function calls(page: Page): Promise<SeamCall[]> {
  return page.evaluate(() => (window as unknown as SeamWindow).__orvalenCalls ?? []);
}

/** The analytics agent's events by name, oldest first. */
export async function agentEvents(page: Page): Promise<{ name: string; params: Record<string, string> }[]> {
  return (await calls(page))
    .filter((c) => c.service === 'analytics' && c.method === 'logEvent')
    .map((c) => c.args[0] as { name: string; params: Record<string, string> });
}

/** Keeps the page's console lines. */
export function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** Fails the test on any uncaught error of the page. */
export function pageErrors(page: Page): Error[] {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}

export const interstitialAd = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });
export const testBanner = (page: Page, pageName: string) =>
  page.getByRole('region', { name: pageName }).getByTestId('test-banner-ad');

/** Waits until the interstitial stand-in has an ad ready (its load takes about half a second). */
export async function waitForInterstitialLoaded(page: Page): Promise<void> {
  await expect
    .poll(async () => (await calls(page)).some((c) => c.service === 'ads' && c.method === 'loadInterstitial'))
    .toBe(true);
  await page.waitForTimeout(700);
}

/**
 * Opens the app with the usage service setting the shortest interval between interstitials it takes
 * (1 ms: zero or less is refused), once its answer has come and an ad is ready.
 */
export async function openAdsAppWithoutInterval(page: Page): Promise<UsageService> {
  const usage = await routeUsageService(page);
  usage.answers.push('{"interstitialDelay": 1}');
  await openAdsApp(page);
  await expect.poll(() => usage.pings().length).toBe(1);
  await waitForInterstitialLoaded(page);
  return usage;
}

/** Puts the page in the background and back, as the lifecycle stand-in reads it. */
export async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((hidden) => {
    Object.defineProperty(document, 'visibilityState', {
      value: hidden ? 'hidden' : 'visible',
      configurable: true,
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}
