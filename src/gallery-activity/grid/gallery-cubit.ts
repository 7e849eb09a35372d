import type { GalleryRepository } from '../../content-source/gallery-repository';
import type { Photo } from '../../gallery-utilities/photo';
import type { ConnectionKind, NameResolver } from '../../platform/network';
import { isNetworkFailure, SocketError } from '../../platform/network/definitions';
import { logFailure } from '../../toolkit/core/logger';
import type { ScreenSize } from '../../toolkit/screen/screen-metrics';
import { Cubit } from '../../toolkit/state/cubit';
import { holderContext, useHeld } from '../../toolkit/state/cubit-react';
import type { GalleryServices } from '../gallery-services';
import { type GalleryState, itemsOf } from './gallery-state';
import { GALLERY_TEXTS } from './gallery-texts';

const GALLERY_COLUMNS = 2;

/** Tiles that fill the screen's height plus one more row: ((h ÷ (w ÷ 2)) + 1) × 2, truncated. */
export function pageSizeFor({ width, height }: ScreenSize, columns = GALLERY_COLUMNS): number {
  return Math.trunc((height / (width / columns) + 1) * columns);
}

/** What the network watch reaches: the status changes and the lookup that proves the network is back. */
export type GalleryCubitDeps = Pick<GalleryServices, 'networkStatus' | 'nameResolver'>;

export interface GalleryCubitOptions {
  reachabilityHost: string;
  /** Where a lookup failure other than a socket error goes; by default it is thrown out of the handler. */
  onWatchError?: (error: unknown) => void;
}

const rethrow = (error: unknown) =>
  queueMicrotask(() => {
    throw error;
  });

type FetchFailure = { network: boolean };

/** The state holder of one gallery screen: first page, refresh, and the network watch after a failed refresh. */
export class GalleryCubit extends Cubit<GalleryState> {
  items: readonly Photo[] = [];
  pageSize = 0;
  #stopWatch?: () => void;
  #watchId = 0;
  readonly #onWatchError: (error: unknown) => void;

  constructor(
    readonly repository: GalleryRepository,
    private readonly deps: GalleryCubitDeps,
    private readonly options: GalleryCubitOptions,
  ) {
    super({ kind: 'GalleryFirstPageInitial' });
    this.#onWatchError = options.onWatchError ?? rethrow;
  }

  get isWatchingNetwork(): boolean {
    return this.#stopWatch !== undefined;
  }

  async loadFirstPage(size: ScreenSize): Promise<void> {
    this.emit({ kind: 'GalleryFirstPageLoading' });
    this.pageSize = pageSizeFor(size);
    const failure = await this.#fetch();
    if (!failure) return;
    this.emit(
      failure.network
        ? {
            kind: 'GalleryFirstPageFailure',
            title: GALLERY_TEXTS.networkTitle,
            message: GALLERY_TEXTS.networkMessage,
          }
        : {
            kind: 'GalleryFirstPageFailure',
            title: GALLERY_TEXTS.errorTitle,
            message: GALLERY_TEXTS.errorMessage,
          },
    );
  }

  async refreshPage(): Promise<void> {
    this.emit({ kind: 'GalleryRefreshLoading', items: this.items });
    const failure = await this.#fetch();
    if (!failure) return;
    if (failure.network) {
      this.emit({
        kind: 'GalleryRefreshError',
        title: GALLERY_TEXTS.networkTitle,
        message: GALLERY_TEXTS.networkMessage,
        items: this.items,
      });
      this.#watchNetwork();
    } else {
      this.emit({
        kind: 'GalleryRefreshError',
        title: GALLERY_TEXTS.errorTitle,
        message: GALLERY_TEXTS.errorMessage,
        items: this.items,
      });
    }
  }

  /** The list source delivers every photo in the first page: there is never a further page. */
  async loadNextPage(): Promise<void> {}

  override close(): void {
    this.#cancelWatch();
    super.close();
  }

  /** Answers the failure, or nothing when a page was emitted. */
  async #fetch(): Promise<FetchFailure | undefined> {
    try {
      const response = await this.repository.fetchPhotos();
      this.items = response.data;
      this.emit(
        this.items.length > 0
          ? { kind: 'GalleryFirstPageLoaded', items: this.items }
          : {
              kind: 'GalleryFirstPageFailure',
              title: GALLERY_TEXTS.emptyTitle,
              message: GALLERY_TEXTS.emptyMessage,
            },
      );
      return undefined;
    } catch (error) {
      if (isNetworkFailure(error)) return { network: true };
      logFailure('gallery', error);
      return { network: false };
    }
  }

  #watchNetwork(): void {
    this.#cancelWatch();
    const id = ++this.#watchId;
    const stop = this.deps.networkStatus.onChange((kind) => {
      this.#onNetworkChange(kind, id).catch(this.#onWatchError);
    });
    this.#stopWatch = stop;
  }

  async #onNetworkChange(kind: ConnectionKind, id: number): Promise<void> {
    if (kind !== 'wifi' && kind !== 'mobile') return;
    let addresses: Awaited<ReturnType<NameResolver['lookup']>>;
    try {
      addresses = await this.deps.nameResolver.lookup(this.options.reachabilityHost);
    } catch (error) {
      if (error instanceof SocketError) return;
      throw error;
    }
    // A watch cancelled or replaced while the lookup ran reports nothing.
    if (id !== this.#watchId || !this.#stopWatch) return;
    const first = addresses[0];
    if (!first || first.rawAddress.length === 0) return;
    this.emit({ kind: 'GalleryConnectionRestored', items: itemsOf(this.state) });
    this.#cancelWatch();
  }

  #cancelWatch(): void {
    this.#stopWatch?.();
    this.#stopWatch = undefined;
  }
}

/** The gallery screen's holder, for the views inside the screen that owns it. */
export const GalleryContext = holderContext<GalleryCubit>('GalleryCubit');

/** The gallery screen's holder and state. */
export const useGallery = () => useHeld(GalleryContext);
