import { isWebAddress, type UrlLauncher } from '../platform/url-launcher';
import { openDeveloperPage } from './about-activity-widget';

/** A launcher that, like the app's, can open web addresses only. */
function fakeLauncher() {
  const opened: string[] = [];
  const launcher: UrlLauncher = {
    canLaunch: async (url) => isWebAddress(url),
    launchExternal: async (url) => {
      opened.push(url);
    },
  };
  return { launcher, opened };
}

describe('openDeveloperPage', () => {
  it.each(['https://orvalen.invalid/', 'http://orvalen.invalid/studio'])(
    'opens %s outside the app',
    async (url) => {
      const { launcher, opened } = fakeLauncher();
      await openDeveloperPage(url, launcher);
      expect(opened).toEqual([url]);
    },
  );

  it.each(['mailto:dev@orvalen.invalid', 'javascript:alert(1)', 'orvalen.invalid', ''])(
    'fails with "Could not launch %s" and opens nothing',
    async (url) => {
      const { launcher, opened } = fakeLauncher();
      await expect(openDeveloperPage(url, launcher)).rejects.toThrow(new Error(`Could not launch ${url}`));
      expect(opened).toEqual([]);
    },
  );

  it('hands a web address to the browser through the app’s own launcher', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    await openDeveloperPage('https://orvalen.invalid/');
    expect(open).toHaveBeenCalledExactlyOnceWith('https://orvalen.invalid/', '_blank', 'noopener,noreferrer');
    open.mockRestore();
  });
});
