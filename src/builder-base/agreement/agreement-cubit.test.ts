import { MemoryPreferences } from '../../test-support/fakes/preferences';
import { LaunchNoticeModel } from '../app-model/records';
import { AgreementCubit, type AgreementState } from './agreement-cubit';
import { AgreementDaoImpl, LAUNCH_NOTICE_SHOWN } from './agreement-dao';

const notice = LaunchNoticeModel({ title: 'Notice', body: 'SGk=' });

/** `launchNotice` null: none configured. */
function setUp(stored?: string, launchNotice: LaunchNoticeModel | null = notice) {
  const store = new MemoryPreferences();
  if (stored !== undefined) store.values.set(LAUNCH_NOTICE_SHOWN, stored);
  const cubit = new AgreementCubit(new AgreementDaoImpl(() => store), launchNotice ?? undefined, undefined);
  const published: AgreementState[] = [];
  cubit.subscribe((s) => published.push(s));
  return { store, cubit, published };
}

describe('AgreementCubit', () => {
  it.each([
    { stored: undefined, shows: true },
    { stored: 'true', shows: false },
    { stored: 'false', shows: true },
    { stored: 'yes', shows: true },
    { stored: '1', shows: true },
    { stored: '{"a":1}', shows: true },
  ])('with launchNoticeShown = $stored, shows the notice: $shows', async ({ stored, shows }) => {
    const { cubit, published, store } = setUp(stored);
    await cubit.init();
    expect(published).toEqual([
      shows ? { kind: 'AgreementLaunchNoticeState', notice } : { kind: 'AgreementDisabledState' },
    ]);
    expect(store.values.get(LAUNCH_NOTICE_SHOWN)).toBe(stored);
  });

  it('shows nothing and stores nothing when no notice is configured', async () => {
    const { cubit, published, store } = setUp(undefined, null);
    await cubit.init();
    expect(published).toEqual([{ kind: 'AgreementDisabledState' }]);
    expect(store.values.size).toBe(0);
  });

  it('stores true once the notice is closed and publishes the disabled state once', async () => {
    const { cubit, published, store } = setUp();
    await cubit.init();
    await cubit.markLaunchNoticeShown();
    await cubit.markLaunchNoticeShown();
    expect(store.values.get(LAUNCH_NOTICE_SHOWN)).toBe('true');
    expect(published).toEqual([
      { kind: 'AgreementLaunchNoticeState', notice },
      { kind: 'AgreementDisabledState' },
    ]);
  });

  it('decides once: a second init reads nothing and publishes nothing', async () => {
    const { cubit, published, store } = setUp();
    const get = vi.spyOn(store, 'get');
    await Promise.all([cubit.init(), cubit.init()]);
    await cubit.init();
    expect(get).toHaveBeenCalledTimes(1);
    expect(published).toEqual([{ kind: 'AgreementLaunchNoticeState', notice }]);
  });

  it('shows the notice again when the store cannot be read', async () => {
    const store = new MemoryPreferences();
    vi.spyOn(store, 'get').mockRejectedValue(new Error('locked'));
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const cubit = new AgreementCubit(new AgreementDaoImpl(() => store), notice, undefined);
    await cubit.init();
    expect(cubit.state).toEqual({ kind: 'AgreementLaunchNoticeState', notice });
  });

  it('puts a first-run popup before the notice, on the same stored flag', async () => {
    const store = new MemoryPreferences();
    const popup = { title: 'Welcome' };
    const cubit = new AgreementCubit(new AgreementDaoImpl(() => store), notice, popup);
    await cubit.init();
    expect(cubit.state).toEqual({ kind: 'AgreementFirstRunPopupState', popup });

    store.values.set(LAUNCH_NOTICE_SHOWN, 'true');
    const again = new AgreementCubit(new AgreementDaoImpl(() => store), notice, popup);
    await again.init();
    expect(again.state.kind).toBe('AgreementDisabledState');
  });
});
