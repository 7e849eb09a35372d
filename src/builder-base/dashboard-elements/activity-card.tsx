import { useNavigator } from '../../toolkit/navigator/navigator-view';
import type { BaseActivityModel } from '../app-model/base-activity';
import { type GridTile, uniqueKey } from '../app-model/dashboard-widget';
import { navigationController } from '../navigation/navigation-controller';
import { DashboardCard, type DashboardCardProps } from './dashboard-card';

/** The card's look, as the dashboard card draws it, and the activity it opens. */
export type ActivityCardConfig = Omit<DashboardCardProps, 'onTap' | 'overlay'> & {
  targetModel: BaseActivityModel;
};

/** A dashboard card that opens an activity through the navigation controller. */
export class ActivityCard {
  readonly key = uniqueKey('activity-card');

  constructor(readonly config: ActivityCardConfig) {}

  get gridTile(): GridTile {
    return this.config.gridTile;
  }

  get targetModel(): BaseActivityModel {
    return this.config.targetModel;
  }
}

export function ActivityCardView({ card, overlay }: { card: ActivityCard; overlay?: React.ReactNode }) {
  const navigator = useNavigator();
  const { targetModel, ...look } = card.config;
  return (
    <DashboardCard
      {...look}
      overlay={overlay}
      onTap={() => void navigationController().openActivity(targetModel, navigator)}
    />
  );
}
