import type { BaseActivityModel } from './base-activity';

/** Who hears every navigation the controller carries out: ads, analytics. */
export interface NavigationListener {
  /** Answering true takes the navigation over: the listener runs `proceed` itself later. */
  intercept(model: BaseActivityModel, proceed: () => void): Promise<boolean>;
  /** The navigation is carried out, just before the new page opens. */
  onNavigate(model: BaseActivityModel): void;
}
