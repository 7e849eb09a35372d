import { expect, type Page, test } from '@playwright/test';
import type { TestSeam } from '../../src/platform/test-seam';
import { galleryPage, openGallery, setSeam } from './support/gallery-app';

const ERRORS_ORIGIN = 'https://errors.orvalen.invalid';

interface SentEvent {
  exception?: { values?: { type?: string; value?: string }[] };
  tags?: Record<string, string>;
  contexts?: { react?: { componentStack?: string } };
}

interface ErrorService {
  /** The error events received, oldest first. */
  events: SentEvent[];
  /** While true, requests fail as without a network (routed requests skip the browser's offline mode). */
  unreachable: boolean;
}

/** Serves the error-tracking service inside the browser; keeps the error events it receives. */
async function routeErrorService(page: Page): Promise<ErrorService> {
  const service: ErrorService = { events: [], unreachable: false };
  const { events } = service;
  await page.route(`${ERRORS_ORIGIN}/**`, (route) => {
    if (service.unreachable) return route.abort('internetdisconnected');
    // An envelope: a header line, then an item header line and its payload per item.
    const lines = (route.request().postData() ?? '').split('\n').filter(Boolean);
    for (let i = 1; i + 1 < lines.length; i += 2) {
      if (JSON.parse(lines[i]!).type === 'event') events.push(JSON.parse(lines[i + 1]!));
    }
    return route.fulfill({
      status: 200,
      body: '{}',
      headers: { 'content-type': 'application/json', 'access-control-allow-origin': '*' },
    });
  });
  return service;
}

const REPORTING: TestSeam = {
  ads: { interstitial: 'fail' },
  errorReporting: {
    dsn: `https://0123456789abcdef0123456789abcdef@${new URL(ERRORS_ORIGIN).host}/1`,
    sampleRate: 1,
  },
};

const FAILURE = 'Scripted failure while drawing /about';
const aboutFailures = (events: SentEvent[]) =>
  events.filter((e) => e.exception?.values?.some((v) => v.value === FAILURE));

/** The About page fails while drawing: its apology comes up. */
async function failAbout(page: Page, seam: TestSeam = REPORTING) {
  await setSeam(page, { ...seam, app: { failWhileDrawing: '/about' } });
  await galleryPage(page).getByRole('button', { name: 'About' }).tap();
  await expect(
    page.getByRole('alert').filter({ hasText: 'Sorry, this page could not be shown.' }),
  ).toBeVisible();
}

test.describe('error reports', () => {
  test('a page that fails while drawing is reported with its route tag and its component stack', async ({
    page,
  }) => {
    const { events } = await routeErrorService(page);
    // Online whatever the machine: a browser with no network interface but loopback says it is offline.
    const online: TestSeam = { ...REPORTING, network: { onLine: true } };
    await openGallery(page, { seam: online });
    await failAbout(page, online);

    await expect.poll(() => aboutFailures(events).length).toBe(1);
    const [event] = aboutFailures(events);
    expect(event!.tags).toMatchObject({ route: '/about', appVersion: '3.1.0' });
    // The stack of the components the page was drawn in, innermost first.
    expect(event!.contexts?.react?.componentStack).toMatch(/^\s*at \S+/);
  });

  test('a report made offline is sent once the network is back', async ({ page, context }) => {
    const service = await routeErrorService(page);
    const { events } = service;
    await openGallery(page, { seam: REPORTING });
    await context.setOffline(true);
    service.unreachable = true;
    await failAbout(page);
    // Held while offline: nothing arrives, and nothing is lost.
    await page.waitForTimeout(1500);
    expect(aboutFailures(events)).toHaveLength(0);

    service.unreachable = false;
    await context.setOffline(false);
    await expect.poll(() => aboutFailures(events).length, { timeout: 15_000 }).toBe(1);
    expect(aboutFailures(events)[0]!.tags).toMatchObject({ route: '/about' });
  });
});
