import { errorReporting } from '../../platform/error-reporting';
import { afterNextPaint } from '../../toolkit/core/after-paint';
import { lazy } from '../../toolkit/core/lazy';
import type { Navigator } from '../../toolkit/navigator/navigator';
import { logAgentEvent } from '../agent-events/analytics-events';
import type { BaseActivityModel } from '../app-model/base-activity';
import type { NavigationListener } from '../app-model/navigation-listener';

export type { NavigationListener };

export interface NavigationControllerDeps {
  logEvent: (name: string, params: Readonly<Record<string, string>>) => void | Promise<void>;
  report: (error: unknown, hint: Readonly<Record<string, string>>) => Promise<void>;
}

/** The one way activities are opened, so ads and analytics see every navigation. */
export class NavigationController {
  readonly listeners: NavigationListener[] = [];
  /**
   * Told of each navigation as it starts, before the listeners (an interstitial may come first): a
   * destination starts fetching what its first screen shows, so the bytes start at the tap.
   */
  readonly preparers: ((model: BaseActivityModel) => void)[] = [];

  constructor(
    private readonly deps: NavigationControllerDeps = {
      logEvent: logAgentEvent,
      report: (error, hint) => errorReporting.report(error, hint),
    },
  ) {}

  /**
   * `prepare`, when given, builds the destination ahead while a listener holds the navigation (an
   * interstitial is up): it runs once the frame that answered the tap is painted, unless the navigation
   * was carried out by then.
   */
  async navigate(model: BaseActivityModel, open: () => void, prepare?: () => void): Promise<void> {
    let carriedOut = false;
    const proceed = () => {
      carriedOut = true;
      void this.deps.logEvent('v3-navigation', { to: model.typeName });
      for (const listener of [...this.listeners]) listener.onNavigate(model);
      open();
    };
    for (const prepare of [...this.preparers]) this.#prepare(model, () => prepare(model));
    try {
      let taken = false;
      for (const listener of [...this.listeners]) {
        if (await listener.intercept(model, proceed)) taken = true;
      }
      if (!taken) proceed();
      else if (prepare) afterNextPaint(() => carriedOut || this.#prepare(model, prepare));
    } catch (error) {
      await this.deps.report(error, { exception: `Error when navigating to ${model.activityKey}` });
      proceed();
    }
  }

  #prepare(model: BaseActivityModel, prepare: () => void): void {
    try {
      prepare();
    } catch (error) {
      // Only a head start was lost: the navigation goes on.
      void this.deps.report(error, { exception: `Error when preparing ${model.activityKey}` });
    }
  }

  /**
   * Opens the model's route on the navigator, after the listeners had their turn; while one of them
   * holds it, the page is built ahead, so it shows complete when it is pushed.
   */
  openActivity(model: BaseActivityModel, navigator: Navigator): Promise<void> {
    return this.navigate(
      model,
      () => {
        void navigator.pushNamed(model.route);
      },
      () => navigator.prepareNamed(model.route),
    );
  }
}

export const navigationController = lazy(() => new NavigationController());
