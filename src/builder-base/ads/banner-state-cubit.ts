import { Cubit } from '../../toolkit/cubit';

export abstract class BannerState {}

export class BannerStateInitial extends BannerState {}

/** The bottom bar's state holder; it stays in its initial state. */
export class BannerStateCubit extends Cubit<BannerState> {
  constructor() {
    super(new BannerStateInitial());
  }
}
