import { WebOfflineCache } from './web';

function fakeContainer() {
  return { register: vi.fn(async () => ({}) as ServiceWorkerRegistration) };
}

describe('the web offline cache', () => {
  it('registers the build’s service worker beside the page, for the page’s scope', async () => {
    const container = fakeContainer();
    await new WebOfflineCache(true, container as unknown as ServiceWorkerContainer).start();
    expect(container.register).toHaveBeenCalledWith('./sw.js', { scope: './' });
  });

  it.each([
    ['a build without one', false, fakeContainer()],
    ['a browser without service workers', true, undefined],
  ])('registers nothing in %s', async (_case, enabled, container) => {
    await expect(
      new WebOfflineCache(enabled, container as unknown as ServiceWorkerContainer | undefined).start(),
    ).resolves.toBeUndefined();
    if (container) expect(container.register).not.toHaveBeenCalled();
  });
});
