import type { MockInstance } from 'vitest';
import type { SeamWindow } from '../test-seam';
import type { AnalyticsAgentOptions } from './definitions';
import { WebAnalyticsAgent } from './web';

const seam = globalThis as unknown as SeamWindow;

const settings: AnalyticsAgentOptions = {
  androidApiKey: 'ANDROIDKEY-1234567890',
  iosApiKey: 'IOSKEY-0987654321',
  reportLocation: false,
  includeBackgroundSessionsInMetrics: true,
  dataSaleOptOut: true,
  userId: 'user-7',
  versionName: '3.1.0',
};

let consoleLog: MockInstance<typeof console.log>;

beforeEach(() => {
  consoleLog = vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  consoleLog.mockRestore();
  delete seam.__orvalenCalls;
});

describe('WebAnalyticsAgent', () => {
  it('keeps every event in order, prints each and answers status 1 (recorded)', async () => {
    const agent = new WebAnalyticsAgent();
    await agent.configure(settings);
    await expect(agent.logEvent({ name: 'open_gallery', params: {} })).resolves.toEqual({ status: 1 });
    await agent.logEvent({ name: 'set_wallpaper', params: { location: 'both', photo: '12' } });
    await agent.logEvent({ name: 'open_gallery', params: {} });

    expect(agent.events()).toEqual([
      { name: 'open_gallery', params: {} },
      { name: 'set_wallpaper', params: { location: 'both', photo: '12' } },
      { name: 'open_gallery', params: {} },
    ]);
    expect(consoleLog.mock.calls.map(([line]) => line)).toEqual([
      '[analytics] open_gallery {}',
      '[analytics] set_wallpaper {"location":"both","photo":"12"}',
      '[analytics] open_gallery {}',
    ]);
  });

  it('keeps an event as it was logged even if the caller changes its params later', async () => {
    const agent = new WebAnalyticsAgent();
    const params: Record<string, string> = { photo: '1' };
    await agent.logEvent({ name: 'share', params });
    params.photo = '2';
    expect(agent.events()[0]?.params).toEqual({ photo: '1' });
  });

  it('keeps the settings and records the call with both keys masked', async () => {
    const agent = new WebAnalyticsAgent();
    await agent.configure(settings);
    expect(agent.configuration()).toEqual(settings);

    const recorded = JSON.stringify(seam.__orvalenCalls);
    expect(recorded).not.toContain(settings.androidApiKey);
    expect(recorded).not.toContain(settings.iosApiKey);
    expect(seam.__orvalenCalls?.[0]).toMatchObject({
      service: 'analytics',
      method: 'configure',
      args: [{ androidApiKey: '*****************7890', iosApiKey: '*************4321', userId: 'user-7' }],
    });
  });

  it('records each event through the seam', async () => {
    const agent = new WebAnalyticsAgent();
    await agent.logEvent({ name: 'a', params: { k: 'v' } });
    await agent.logEvent({ name: 'b', params: {} });
    expect(seam.__orvalenCalls?.map(({ service, method, args }) => ({ service, method, args }))).toEqual([
      { service: 'analytics', method: 'logEvent', args: [{ name: 'a', params: { k: 'v' } }] },
      { service: 'analytics', method: 'logEvent', args: [{ name: 'b', params: {} }] },
    ]);
  });
});
