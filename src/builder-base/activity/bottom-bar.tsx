import { memo, useEffect } from 'react';
import { BottomBanner } from '../ads/bottom-banner';
import type { BaseActivityModel } from '../app-model/base-activity';
import { rateApp } from '../rate-app/rate-app';

/** After every build, the rate prompt is consulted (it never asks in this app). */
export function useRateAppConsultation(): void {
  useEffect(() => {
    rateApp().consult();
  });
}

/**
 * The bottom bar: the banner when the model asks for one, else an empty box of zero size. The model is
 * fixed for a screen, so the screen's own state changes do not draw it again.
 */
export const BottomBar = memo(function BottomBar({ model }: { model: BaseActivityModel }) {
  return model.showBanner ? <BottomBanner model={model} /> : <div style={{ width: 0, height: 0 }} />;
});
