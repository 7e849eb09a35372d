import { preferences } from '../../platform/preferences';
import { Cubit } from '../../toolkit/state/cubit';
import { holderContext } from '../../toolkit/state/cubit-react';

/** The booking service's configuration: switched off in this app. */
export class SimplybookApiConfig {
  constructor(
    readonly enabled = false,
    readonly company = '',
    readonly login = '',
    readonly apiKey = '',
    readonly serviceUrl = '',
    readonly providerId = '',
    readonly timeZone = '',
    readonly extraA: unknown = undefined,
    readonly extraB: unknown = undefined,
  ) {}
}

export class AppointmentCache {}

/** The idle appointment service's data source. */
export class AppointmentRepository {
  readonly cache = new AppointmentCache();

  constructor(readonly config = new SimplybookApiConfig()) {
    // Starts loading the stored preferences early; nothing waits for it.
    void preferences()
      .get('')
      .catch(() => {});
  }
}

export type GlobalAppointmentState = { readonly kind: 'GlobalAppointmentState' };

export class GlobalAppointmentCubit extends Cubit<GlobalAppointmentState> {
  constructor() {
    super({ kind: 'GlobalAppointmentState' });
  }
}

/** The app-wide appointment holder, provided by the shell. */
export const GlobalAppointmentContext = holderContext<GlobalAppointmentCubit>('GlobalAppointmentCubit');
