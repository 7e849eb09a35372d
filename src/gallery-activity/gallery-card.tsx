import { useEffect } from 'react';
import { useAppModel } from '../builder-base/app-model/app-model-context';
import { type BaseActivityModel, listedModel } from '../builder-base/app-model/base-activity';
import type { DashboardWidget, GridTile } from '../builder-base/app-model/dashboard-widget';
import { ActivityCard, ActivityCardView } from '../builder-base/dashboard-elements/activity-card';
import { cssTextStyle, fontStyle, type TextStyle } from '../builder-base/theme/app-theme';
import { useTextDirection } from '../toolkit/screen/directionality';
import { noteGalleryLooks } from './gallery-activity';

/** The gallery's dashboard card: the activity card with the picture count at its top-left corner. */
export class GalleryCard implements DashboardWidget {
  constructor(
    readonly card: ActivityCard,
    readonly photoCount: string,
    readonly countInsets: number,
  ) {}

  get key(): string {
    return this.card.key;
  }

  get gridTile(): GridTile {
    return this.card.gridTile;
  }

  render() {
    return <GalleryCardView card={this} />;
  }
}

function GalleryCardView({ card }: { card: GalleryCard }) {
  const inset = card.countInsets + 15;
  const appModel = useAppModel();
  // The theme record the page will draw with: its activity's model's, as the page finds it.
  const theme = listedModel(appModel.activityList, card.card.targetModel).theme ?? appModel.theme;
  const direction = useTextDirection();
  // The gallery's looks are made while the dashboard is idle, once its code is here.
  useEffect(() => {
    noteGalleryLooks({ pageTheme: theme, appTheme: appModel.theme, direction });
  }, [theme, appModel.theme, direction]);
  return (
    <ActivityCardView
      card={card.card}
      overlay={
        <span
          data-testid="photo-count"
          style={{
            ...cssTextStyle(card.card.config.labelStyle),
            position: 'absolute',
            top: inset - card.card.config.margin,
            insetInlineStart: inset - card.card.config.margin,
            pointerEvents: 'none',
            lineHeight: 1,
          }}
        >
          {card.photoCount}
        </span>
      }
    />
  );
}

const latoBlack20: TextStyle = fontStyle('Lato', {
  fontSize: 20,
  fontWeight: 700,
  fontStyle: 'normal',
  color: 0xff000000,
});

/** The configured card of the gallery on the dashboard. */
export function galleryCard({
  targetModel,
  backgroundImage,
  backgroundImageWidths,
  photoCount,
}: {
  targetModel: BaseActivityModel;
  backgroundImage: string;
  backgroundImageWidths?: readonly number[];
  photoCount: string;
}): GalleryCard {
  return new GalleryCard(
    new ActivityCard({
      targetModel,
      margin: 6,
      shape: { radius: 5, borderColor: 0xff15473a, borderWidth: 1 },
      cardColor: 0xffb5daea,
      backgroundImage,
      backgroundImageWidths,
      caption: 'Photo gallery',
      captionStyle: latoBlack20,
      labelStyle: latoBlack20,
      captionAreaColor: 0xfff1f7f5,
      iconTheme: { size: 20, opacity: 1.0, color: 0xff000000 },
      gridTile: { columnSpan: 1, cells: 2 },
    }),
    photoCount,
    6,
  );
}
