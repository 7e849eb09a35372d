import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { globalTheme } from '../../builder/themes';
import { MemoryPreferences } from '../../test-support/fakes/preferences';
import { Navigator } from '../../toolkit/navigator/navigator';
import { NavigatorView } from '../../toolkit/navigator/navigator-view';
import { LaunchNoticeModel } from '../app-model/records';
import { MuiAppThemeScope as AppThemeScope } from '../theme/mui-theme-scope';
import { AgreementDaoImpl, LAUNCH_NOTICE_SHOWN } from './agreement-dao';
import { AgreementScope } from './agreement-scope';

const encode = (html: string) => btoa(String.fromCharCode(...new TextEncoder().encode(html)));
const NOTICE = LaunchNoticeModel({
  title: 'Notice',
  body: encode('We use device identifiers to personalize ads.'),
});

/** A store that reads but cannot write. */
class ReadOnlyPreferences extends MemoryPreferences {
  override async set(): Promise<void> {
    throw new Error('disk full');
  }
}

async function launch({
  stored,
  notice = NOTICE,
  strict = false,
  store = new MemoryPreferences(),
}: {
  stored?: string;
  notice?: LaunchNoticeModel;
  strict?: boolean;
  store?: MemoryPreferences;
} = {}) {
  if (stored) store.values.set(LAUNCH_NOTICE_SHOWN, stored);
  const navigator = new Navigator(new Map([['/dashboard', () => <p>dashboard</p>]]));
  void navigator.pushNamed('/dashboard');
  const app = (
    <AppThemeScope theme={globalTheme()}>
      <AgreementScope launchNotice={notice} navigator={navigator} dao={new AgreementDaoImpl(() => store)}>
        <NavigatorView navigator={navigator} />
      </AgreementScope>
    </AppThemeScope>
  );
  render(strict ? <StrictMode>{app}</StrictMode> : app);
  await act(async () => {});
  return { store, navigator };
}

const dialog = () => screen.queryByRole('dialog', { name: 'Notice' });
const stored = (store: MemoryPreferences) => store.values.get(LAUNCH_NOTICE_SHOWN);

describe('AgreementScope', () => {
  it('shows the notice over the first page on a first launch; a barrier tap does nothing', async () => {
    const { store, navigator } = await launch();
    expect(dialog()).toHaveTextContent('We use device identifiers to personalize ads.');
    await userEvent.click(document.querySelector<HTMLElement>('.MuiDialog-container')!);
    expect(dialog()).toBeInTheDocument();
    expect(navigator.stack).toHaveLength(2);
    expect(stored(store)).toBeUndefined();
  });

  it('closes on OK and stores that the notice was shown', async () => {
    const { store, navigator } = await launch();
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(stored(store)).toBe('true'));
    expect(navigator.stack.map((r) => r.name)).toEqual(['/dashboard']);
    await waitFor(() => expect(dialog()).toBeNull());
  });

  it('stores the flag all the same when back closes the notice', async () => {
    const { store, navigator } = await launch();
    await act(() => navigator.maybePop());
    await waitFor(() => expect(stored(store)).toBe('true'));
    expect(navigator.stack).toHaveLength(1);
  });

  it.each([
    { how: 'OK', close: () => userEvent.click(screen.getByRole('button', { name: 'OK' })) },
    { how: 'back', close: (navigator: Navigator) => act(() => navigator.maybePop()) },
  ])('a store that cannot be written is logged when $how closes the notice', async ({ close }) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { navigator } = await launch({ store: new ReadOnlyPreferences() });
    await close(navigator);
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith('Storing the launch notice flag failed: Error: disk full'),
    );
    expect(navigator.stack).toHaveLength(1);
    log.mockRestore();
  });

  it('opens a single notice under StrictMode', async () => {
    const { navigator } = await launch({ strict: true });
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(navigator.stack).toHaveLength(2);
  });

  it('shows nothing on a later launch', async () => {
    const { navigator } = await launch({ stored: 'true' });
    expect(dialog()).toBeNull();
    expect(navigator.stack).toHaveLength(1);
  });

  it('opens http(s) links of the notice outside the app, and ignores others', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const notice = LaunchNoticeModel({
      title: 'Notice',
      body: encode('<a href="https://example.com/privacy">policy</a> <a href="javascript:alert(1)">trap</a>'),
    });
    await launch({ notice });
    await userEvent.click(screen.getByText('trap'));
    expect(open).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('link', { name: 'policy' }));
    expect(open).toHaveBeenCalledExactlyOnceWith(
      'https://example.com/privacy',
      '_blank',
      'noopener,noreferrer',
    );
    expect(dialog()).toBeInTheDocument();
  });
});
