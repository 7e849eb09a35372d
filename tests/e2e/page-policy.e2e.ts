import { expect, test } from '@playwright/test';
import { routeUsageService, USAGE_ORIGIN } from './support/ads-app';
import { openApp } from './support/app';

// The test build is a web build without Firebase options: its page policy names no tag manager and no
// outside host but the usage service.
test('a script or request injected into the page reaches no host the build does not talk to', async ({
  page,
}) => {
  const usage = await routeUsageService(page);
  const outside: string[] = [];
  for (const host of ['https://www.googletagmanager.com', 'https://collector.example.net']) {
    await page.route(`${host}/**`, (route) => {
      outside.push(route.request().url());
      return route.fulfill({
        status: 200,
        body: 'window.__injectedRan = true;',
        headers: { 'content-type': 'text/javascript', 'access-control-allow-origin': '*' },
      });
    });
  }
  await openApp(page);

  const outcome = await page.evaluate(async (usageOrigin) => {
    const violations: string[] = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      violations.push(`${event.effectiveDirective} ${new URL(event.blockedURI).origin}`);
    });
    const script = document.createElement('script');
    script.src = 'https://www.googletagmanager.com/gtag/js?id=G-TEST';
    const scriptDone = new Promise((resolve) => {
      script.onload = () => resolve('loaded');
      script.onerror = () => resolve('refused');
    });
    document.head.append(script);
    const send = (url: string) =>
      fetch(url, { mode: 'no-cors' }).then(
        () => 'sent',
        () => 'refused',
      );
    const result = {
      script: await scriptDone,
      collector: await send('https://collector.example.net/collect?d=1'),
      usage: await send(`${usageOrigin}/v3/ping/?probe=1`),
      ran: (window as { __injectedRan?: boolean }).__injectedRan === true,
    };
    // Violation reports are queued as tasks after the refusal.
    await new Promise((resolve) => setTimeout(resolve, 50));
    return { ...result, violations };
  }, USAGE_ORIGIN);

  expect(outcome).toEqual({
    script: 'refused',
    collector: 'refused',
    usage: 'sent',
    ran: false,
    violations: expect.arrayContaining([
      'script-src-elem https://www.googletagmanager.com',
      'connect-src https://collector.example.net',
    ]),
  });
  expect(outside).toEqual([]);
  expect(usage.requests.some((url) => url.searchParams.get('probe') === '1')).toBe(true);
});
