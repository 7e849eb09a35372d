import type { BannerAdListener } from './definitions';
import { type BannerPlugin, NativeBannerAd, NativeBannerStack } from './native';

function setUp(nonPersonalized = () => false) {
  const calls: string[] = [];
  let events: Parameters<BannerPlugin['listen']>[0] | undefined;
  const plugin: BannerPlugin = {
    showBanner: async ({ adId, npa }) => void calls.push(npa ? `show ${adId} npa` : `show ${adId}`),
    hideBanner: async () => void calls.push('hide'),
    resumeBanner: async () => void calls.push('resume'),
    removeBanner: async () => void calls.push('remove'),
    listen: (on) => {
      events = on;
    },
  };
  const stack = new NativeBannerStack(plugin, nonPersonalized);
  const listener: BannerAdListener = { onLoaded: vi.fn(), onFailedToLoad: vi.fn(), onImpression: vi.fn() };
  const open = (adUnitId: string) => {
    const banner = new NativeBannerAd(
      { adUnitId, size: { width: 320, height: 50 }, listener, nativeBottomMargin: 33 },
      stack,
    );
    banner.load();
    return banner;
  };
  return { calls, open, listener, events: () => events! };
}

/** Lets the stack settle what one page change did. */
const settled = () => Promise.resolve();

describe('NativeBannerStack', () => {
  it('asks for non-personalised banners while the consent answer says so, at every request', async () => {
    let npa = true;
    const { calls, open } = setUp(() => npa);
    const gallery = open('gallery');
    await settled();
    npa = false;
    open('viewer').dispose();
    await settled();
    gallery.dispose();
    expect(calls).toEqual(['show gallery npa', 'show viewer', 'remove', 'show gallery', 'remove']);
  });

  it('hides the floating banner while its screen is covered (the about page, a dialog) and brings it back', async () => {
    const { calls, open } = setUp();
    const gallery = open('gallery');
    await settled();
    gallery.setOnScreen(false);
    await settled();
    gallery.setOnScreen(false);
    gallery.setOnScreen(true);
    await settled();
    expect(calls).toEqual(['show gallery', 'hide', 'resume']);
  });

  it('a new screen’s banner takes the place of the covered one; going back shows the one below again', async () => {
    const { calls, open } = setUp();
    const gallery = open('gallery');
    await settled();
    // The viewer opens over the gallery: one page change covers one banner and brings another.
    gallery.setOnScreen(false);
    const viewer = open('viewer');
    await settled();
    expect(calls).toEqual(['show gallery', 'show viewer']);
    calls.length = 0;
    viewer.dispose();
    gallery.setOnScreen(true);
    await settled();
    expect(calls).toEqual(['remove', 'show gallery']);
  });

  it('the banner below comes back hidden when its screen is still covered, and shows once uncovered', async () => {
    const { calls, open } = setUp();
    const gallery = open('gallery');
    gallery.setOnScreen(false);
    await settled();
    const other = open('other');
    await settled();
    calls.length = 0;
    other.dispose();
    await settled();
    expect(calls).toEqual(['remove', 'show gallery', 'hide']);
    gallery.setOnScreen(true);
    await settled();
    expect(calls.slice(3)).toEqual(['resume']);
  });

  it('passes the plugin events to the newest banner only, and nothing after it is gone', () => {
    const { open, listener, events } = setUp();
    const first = open('first');
    const second = open('second');
    events().loaded();
    expect(listener.onLoaded).toHaveBeenCalledWith(second);
    events().impression();
    expect(listener.onImpression).toHaveBeenCalledWith(second);
    second.dispose();
    events().failed({ code: 3, message: 'No fill.' });
    expect(listener.onFailedToLoad).toHaveBeenCalledWith(first, { code: 3, message: 'No fill.' });
    first.dispose();
    events().impression();
    expect(listener.onImpression).toHaveBeenCalledTimes(1);
  });
});
