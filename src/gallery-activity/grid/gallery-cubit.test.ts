import { ContentSourceResponse, type MetaPayload } from '../../content-source/content-source';
import { GalleryRepository } from '../../content-source/gallery-repository';
import { AssetImage, Photo } from '../../gallery-utilities/photo';
import type { InternetAddress } from '../../platform/network';
import { SocketError, TimeoutError } from '../../platform/network/definitions';
import { fakeGalleryServices } from '../../test-support/fake-gallery-services';
import { FakeNetworkStatus, internetAddress, ScriptedNameResolver } from '../../test-support/fakes/network';
import { GalleryCubit, pageSizeFor } from './gallery-cubit';
import type { GalleryState } from './gallery-state';
import { GALLERY_TEXTS } from './gallery-texts';

const photo = (n: number) =>
  new Photo(new AssetImage(`downloaded_assets/p/file_${n}.jpg`), `orvalen-${n}`, '', `orvalen-${n}.jpg`);
const PHOTOS = [photo(1), photo(2), photo(3)];

type Answer = readonly Photo[] | Error | DOMException;

class ScriptedRepository extends GalleryRepository {
  constructor(private readonly answers: Answer[]) {
    super();
  }

  async fetchPhotos(): Promise<ContentSourceResponse<Photo, MetaPayload>> {
    const answer = this.answers.length > 1 ? this.answers.shift()! : this.answers[0]!;
    if (!Array.isArray(answer)) throw answer;
    return new ContentSourceResponse(answer as readonly Photo[]);
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setup(answers: Answer[], resolver = new ScriptedNameResolver()) {
  const network = new FakeNetworkStatus();
  const watchErrors: unknown[] = [];
  const cubit = new GalleryCubit(
    new ScriptedRepository(answers),
    fakeGalleryServices({ networkStatus: network, nameResolver: resolver }),
    { reachabilityHost: 'reachable.example', onWatchError: (e) => watchErrors.push(e) },
  );
  const states: GalleryState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { cubit, network, resolver, states, watchErrors };
}

const SIZE = { width: 400, height: 800 };
const networkFailure = {
  kind: 'GalleryFirstPageFailure',
  title: GALLERY_TEXTS.networkTitle,
  message: GALLERY_TEXTS.networkMessage,
};
const otherFailure = {
  kind: 'GalleryFirstPageFailure',
  title: GALLERY_TEXTS.errorTitle,
  message: GALLERY_TEXTS.errorMessage,
};
const emptyFailure = {
  kind: 'GalleryFirstPageFailure',
  title: GALLERY_TEXTS.emptyTitle,
  message: GALLERY_TEXTS.emptyMessage,
};

describe('pageSizeFor', () => {
  it.each([
    { width: 400, height: 800, size: 10 },
    { width: 392, height: 780, size: 9 },
    { width: 412, height: 915, size: 10 },
    { width: 915, height: 412, size: 3 },
  ])('$width × $height → $size', ({ width, height, size }) => {
    expect(pageSizeFor({ width, height })).toBe(size);
  });
});

describe('GalleryCubit.loadFirstPage', () => {
  it.each([
    { name: 'photos', answer: PHOTOS, last: { kind: 'GalleryFirstPageLoaded', items: PHOTOS } },
    { name: 'an empty list', answer: [], last: emptyFailure },
    { name: 'a socket error', answer: new SocketError('refused'), last: networkFailure },
    { name: 'a time-out', answer: new TimeoutError('slow'), last: networkFailure },
    { name: 'a browser time-out', answer: new DOMException('slow', 'TimeoutError'), last: networkFailure },
    { name: 'any other error', answer: new Error('broken'), last: otherFailure },
  ])('$name: loading, then the matching state', async ({ answer, last }) => {
    const { cubit, states } = setup([answer as Answer]);
    await cubit.loadFirstPage(SIZE);
    expect(states).toEqual([{ kind: 'GalleryFirstPageLoading' }, last]);
    expect(cubit.pageSize).toBe(10);
  });

  it('starts no network watch after a network failure of the first load', async () => {
    const { cubit, network } = setup([new SocketError('refused')]);
    await cubit.loadFirstPage(SIZE);
    expect(cubit.isWatchingNetwork).toBe(false);
    expect(network.listeners.size).toBe(0);
  });

  it('keeps the source list itself as its items', async () => {
    const { cubit } = setup([PHOTOS]);
    await cubit.loadFirstPage(SIZE);
    expect(cubit.items).toBe(PHOTOS);
  });

  it('writes the text of a general failure to the debug log', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { cubit } = setup([new Error('disk on fire')]);
    await cubit.loadFirstPage(SIZE);
    expect(debug).toHaveBeenCalledWith('Error: disk on fire');
    debug.mockRestore();
  });

  it('a second load with the same result publishes the loading state again and the same grid once', async () => {
    const { cubit, states } = setup([PHOTOS]);
    await cubit.loadFirstPage(SIZE);
    await cubit.loadFirstPage({ width: 915, height: 412 });
    expect(states).toEqual([
      { kind: 'GalleryFirstPageLoading' },
      { kind: 'GalleryFirstPageLoaded', items: PHOTOS },
      { kind: 'GalleryFirstPageLoading' },
      { kind: 'GalleryFirstPageLoaded', items: PHOTOS },
    ]);
    expect(cubit.pageSize).toBe(3);
  });
});

describe('GalleryCubit.refreshPage', () => {
  it.each([
    {
      name: 'photos',
      answer: PHOTOS,
      last: { kind: 'GalleryFirstPageLoaded', items: PHOTOS },
      watching: false,
    },
    { name: 'an empty list', answer: [], last: emptyFailure, watching: false },
    {
      name: 'a socket error',
      answer: new SocketError('refused'),
      last: {
        kind: 'GalleryRefreshError',
        title: GALLERY_TEXTS.networkTitle,
        message: GALLERY_TEXTS.networkMessage,
        items: PHOTOS,
      },
      watching: true,
    },
    {
      name: 'another error',
      answer: new Error('broken'),
      last: {
        kind: 'GalleryRefreshError',
        title: GALLERY_TEXTS.errorTitle,
        message: GALLERY_TEXTS.errorMessage,
        items: PHOTOS,
      },
      watching: false,
    },
  ])('$name after a loaded grid', async ({ answer, last, watching }) => {
    const { cubit, states } = setup([PHOTOS, answer as Answer]);
    await cubit.loadFirstPage(SIZE);
    states.length = 0;
    await cubit.refreshPage();
    expect(states).toEqual([{ kind: 'GalleryRefreshLoading', items: PHOTOS }, last]);
    expect(cubit.isWatchingNetwork).toBe(watching);
  });
});

describe('network watch after a failed refresh', () => {
  async function failedRefresh(resolver?: ScriptedNameResolver) {
    const t = setup([PHOTOS, new SocketError('offline')], resolver);
    await t.cubit.loadFirstPage(SIZE);
    await t.cubit.refreshPage();
    t.states.length = 0;
    return t;
  }

  it.each(['wifi', 'mobile'] as const)(
    '%s with a resolved host: connection restored once, watch ends',
    async (kind) => {
      const { cubit, network, resolver, states } = await failedRefresh();
      network.change(kind);
      await settle();
      expect(states).toEqual([{ kind: 'GalleryConnectionRestored', items: PHOTOS }]);
      expect(resolver.hosts).toEqual(['reachable.example']);
      expect(cubit.isWatchingNetwork).toBe(false);
      expect(network.listeners.size).toBe(0);
    },
  );

  it.each(['ethernet', 'vpn', 'bluetooth', 'other', 'none'] as const)('%s is ignored', async (kind) => {
    const { cubit, network, resolver, states } = await failedRefresh();
    network.change(kind);
    await settle();
    expect(states).toEqual([]);
    expect(resolver.hosts).toEqual([]);
    expect(cubit.isWatchingNetwork).toBe(true);
  });

  it.each([
    { name: 'no addresses', answer: [] },
    { name: 'an address without bytes', answer: [{ address: '', rawAddress: new Uint8Array() }] },
  ])('a lookup with $name keeps watching', async ({ answer }) => {
    const { cubit, network, states } = await failedRefresh(new ScriptedNameResolver(answer));
    network.change('wifi');
    await settle();
    expect(states).toEqual([]);
    expect(cubit.isWatchingNetwork).toBe(true);
  });

  it('a socket error of the lookup is ignored; a later mobile change with a good lookup restores', async () => {
    const resolver = new ScriptedNameResolver(new SocketError('Failed host lookup'));
    const { cubit, network, states, watchErrors } = await failedRefresh(resolver);
    network.change('wifi');
    await settle();
    expect(states).toEqual([]);
    expect(cubit.isWatchingNetwork).toBe(true);
    resolver.answer = [internetAddress('1.2.3.4')];
    network.change('mobile');
    await settle();
    network.change('mobile');
    await settle();
    expect(states).toEqual([{ kind: 'GalleryConnectionRestored', items: PHOTOS }]);
    expect(watchErrors).toEqual([]);
  });

  it('any other lookup error escapes the handler and the watch keeps running', async () => {
    const failure = new Error('resolver crashed');
    const { cubit, network, states, watchErrors } = await failedRefresh(new ScriptedNameResolver(failure));
    network.change('wifi');
    await settle();
    expect(watchErrors).toEqual([failure]);
    expect(states).toEqual([]);
    expect(cubit.isWatchingNetwork).toBe(true);
  });

  it('a second failed refresh replaces the watch: one listener, one restored state', async () => {
    const { cubit, network, states } = await failedRefresh();
    await cubit.refreshPage();
    expect(network.listeners.size).toBe(1);
    states.length = 0;
    network.change('wifi');
    await settle();
    expect(states).toEqual([{ kind: 'GalleryConnectionRestored', items: PHOTOS }]);
  });

  it('carries the items of the state current when the network returns', async () => {
    const { cubit, network, states } = await failedRefresh();
    await cubit.loadFirstPage(SIZE).catch(() => {});
    states.length = 0;
    network.change('wifi');
    await settle();
    // The reload above failed again on the network (the repository keeps failing): no grid, no items.
    expect(states).toEqual([{ kind: 'GalleryConnectionRestored', items: [] }]);
  });

  it('closing ends the watch', async () => {
    const { cubit, network } = await failedRefresh();
    cubit.close();
    expect(network.listeners.size).toBe(0);
  });

  it('a lookup answering after close emits nothing', async () => {
    let answer!: (a: readonly InternetAddress[]) => void;
    const resolver = new ScriptedNameResolver();
    resolver.lookup = () => new Promise((resolve) => (answer = resolve));
    const { cubit, network, states } = await failedRefresh(resolver);
    network.change('wifi');
    cubit.close();
    answer([internetAddress('1.2.3.4')]);
    await settle();
    expect(states).toEqual([]);
  });
});
