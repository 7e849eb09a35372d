import { Cubit } from '../../toolkit/state/cubit';

export type BannerState = { readonly kind: 'BannerStateInitial' };

/** The bottom bar's state holder; it stays in its initial state. */
export class BannerStateCubit extends Cubit<BannerState> {
  constructor() {
    super({ kind: 'BannerStateInitial' });
  }
}
