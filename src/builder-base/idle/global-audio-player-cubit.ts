import type { NavigatorObserver, Route } from '../../toolkit/navigator/navigator';
import { Cubit } from '../../toolkit/state/cubit';
import { holderContext } from '../../toolkit/state/cubit-react';

export type GlobalAudioPlayerState = { readonly kind: 'GlobalAudioPlayerState'; readonly status: string };

/** The app-wide audio player; no audio is ever played in this app. */
export class GlobalAudioPlayerCubit extends Cubit<GlobalAudioPlayerState> {
  constructor() {
    super({ kind: 'GlobalAudioPlayerState', status: '' });
  }

  /** A "stopped" player forgets its status when the page changes. */
  resetStopped(): void {
    this.emit(this.state.status === 'stopped' ? { kind: 'GlobalAudioPlayerState', status: '' } : this.state);
  }
}

/** Resets a stopped player whenever a page is pushed. */
export class PlayerNavigatorObserver implements NavigatorObserver {
  constructor(readonly player: GlobalAudioPlayerCubit) {}

  didPush(_route: Route): void {
    this.player.resetStopped();
  }
}

/** The app-wide audio player, provided by the shell. */
export const GlobalAudioPlayerContext = holderContext<GlobalAudioPlayerCubit>('GlobalAudioPlayerCubit');
