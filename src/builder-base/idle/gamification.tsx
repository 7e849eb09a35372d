import { Cubit } from '../../toolkit/state/cubit';
import { holderContext, useHeld } from '../../toolkit/state/cubit-react';

export type GamificationState =
  | { readonly kind: 'GamificationDisabledState'; readonly enabled: false }
  | { readonly kind: 'GamificationEnabledState' };

/** Gamification is off in this app for the whole run. */
export class GamificationCubit extends Cubit<GamificationState> {
  constructor() {
    super({ kind: 'GamificationDisabledState', enabled: false });
  }
}

/** The app-wide gamification holder, provided by the shell. */
export const GamificationContext = holderContext<GamificationCubit>('GamificationCubit');

/** Draws the gamification overlay of a route; nothing unless gamification is on. */
export function GamificationBuilder({ route }: { route: string }) {
  const { state } = useHeld(GamificationContext);
  if (state.kind !== 'GamificationEnabledState') return null;
  return <div data-gamification={route} />;
}
