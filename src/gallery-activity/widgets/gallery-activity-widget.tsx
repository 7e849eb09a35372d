// Placeholder frame until the gallery grid lands (the gallery helper replaces this file).
import { BaseActivityWidget } from '../../builder-base/activities/base-activity-widget';
import type { GalleryModel } from '../models/gallery-model';

export function GalleryActivityWidget({ model }: { model: GalleryModel }) {
  return <BaseActivityWidget model={model} content={<div />} />;
}
