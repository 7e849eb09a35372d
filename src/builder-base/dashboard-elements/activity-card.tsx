import { useNavigator } from '../../toolkit/navigator-view';
import type { BaseActivityModel } from '../activity/base-activity';
import { navigationController } from '../navigation/navigation-controller';
import type { CardStyle, IconStyle, TextStyle } from '../theme/app-theme';
import { DashboardCard } from './dashboard-card';
import { type GridTile, uniqueKey } from './dashboard-widget';

export interface ActivityCardConfig {
  targetModel: BaseActivityModel;
  margin: number;
  shape: Pick<CardStyle, 'radius' | 'borderColor' | 'borderWidth'>;
  cardColor: number;
  backgroundImage?: string;
  caption: string;
  captionStyle: TextStyle;
  labelStyle: TextStyle;
  captionAreaColor: number;
  iconTheme: IconStyle;
  gridTile: GridTile;
}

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
