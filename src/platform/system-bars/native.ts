import { SystemBars as CoreSystemBars, SystemBarType } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { SystemBars, SystemBarsState } from './definitions';

// The status-bar plugin reads and sets the status bar; Capacitor's own SystemBars plugin shows and hides
// each bar, the navigation bar included. No plugin reads the navigation bar's visibility or sets its
// colour: it is shown at launch and only this class changes it, so it keeps what it last asked. On
// Android 15 and newer the bars' colours are the app's content behind them (edge to edge) and the colour
// calls do nothing.
export class NativeSystemBars implements SystemBars {
  private navigationBarVisible = true;

  async state(): Promise<SystemBarsState> {
    const info = await StatusBar.getInfo();
    return {
      statusBarVisible: info.visible,
      navigationBarVisible: this.navigationBarVisible,
      statusBarColor: info.color ?? '#000000',
      overlaysWebView: info.overlays ?? false,
      style: info.style === Style.Dark ? 'DARK' : 'LIGHT',
    };
  }

  async hideForFullScreen(color: string): Promise<void> {
    await CoreSystemBars.hide();
    this.navigationBarVisible = false;
    await StatusBar.setBackgroundColor({ color });
  }

  async restore(state: SystemBarsState): Promise<void> {
    const now = await this.state();
    if (now.overlaysWebView !== state.overlaysWebView) {
      await StatusBar.setOverlaysWebView({ overlay: state.overlaysWebView });
    }
    await StatusBar.setBackgroundColor({ color: state.statusBarColor });
    // With the default style a colour also sets the content's style: put back the one that was there.
    if ((await this.state()).style !== state.style) {
      await StatusBar.setStyle({ style: state.style === 'DARK' ? Style.Dark : Style.Light });
    }
    await (state.statusBarVisible ? StatusBar.show() : StatusBar.hide());
    const bar = { bar: SystemBarType.NavigationBar };
    await (state.navigationBarVisible ? CoreSystemBars.show(bar) : CoreSystemBars.hide(bar));
    this.navigationBarVisible = state.navigationBarVisible;
  }
}
