import type { BaseActivityModel } from './base-activity';

/** Who hears every navigation the controller carries out: ads, analytics. */
export interface NavigationListener {
  /** Answering true takes the navigation over: the listener runs `proceed` itself later. */
  intercept(model: BaseActivityModel, proceed: () => void): Promise<boolean>;
  /**
   * Whether a navigation to the model, started now, would be taken over (an ad is ready to show); asked
   * at a press, so it changes nothing. Absent: never.
   */
  wouldIntercept?(model: BaseActivityModel): boolean;
  /** The navigation is carried out, just before the new page opens. */
  onNavigate(model: BaseActivityModel): void;
}
