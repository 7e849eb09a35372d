import type { DashboardWidget } from '../builder-base/app-model/dashboard-widget';
import { identityKeys } from '../toolkit/core/identity-key';

/** A key tied to the identity of the card list. */
export const listKey = identityKeys<readonly DashboardWidget[]>('cards');
