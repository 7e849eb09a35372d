package com.tolvane.wallpapers.orvalen.hd.paq;

import android.os.Bundle;
import android.util.Log;
import android.view.View;
import android.view.ViewGroup;
import android.view.ViewParent;
import com.getcapacitor.BridgeActivity;
import com.getcapacitor.PluginHandle;

public class MainActivity extends BridgeActivity {

    private static final String TAG = "MainActivity";

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // Our own plugins are not npm packages, so the bridge only knows them if they are added before it is built.
        registerPlugin(WallpaperPlugin.class);
        registerPlugin(UmpOutdatePlugin.class);
        registerPlugin(AnalyticsAgentPlugin.class);
        super.onCreate(savedInstanceState);
        keepSystemBarsInsetsAfterBanners();
    }

    /**
     * Capacitor's SystemBars plugin sets the decor view's window-insets listener (it pads the window and
     * publishes --safe-area-inset-*), and the ad plugin's banner, on Android 15 and newer, sets its own on
     * the same view each time it creates a banner. A view keeps one listener, so from the first banner on
     * nothing would follow a rotation or the keyboard, and the banner would add the navigation bar to a
     * margin that already holds it (the page passes the bottom safe-area inset in it). The banner's layout
     * joins the web view's parent right after its listener was set: then SystemBars sets its listener
     * again and the insets are dispatched anew.
     */
    void keepSystemBarsInsetsAfterBanners() {
        if (getBridge() == null || getBridge().getWebView() == null) return;
        View webView = getBridge().getWebView();
        ViewParent parent = webView.getParent();
        if (!(parent instanceof ViewGroup)) return;
        ((ViewGroup) parent).setOnHierarchyChangeListener(
            new ViewGroup.OnHierarchyChangeListener() {
                @Override
                public void onChildViewAdded(View frame, View child) {
                    if (child != webView) webView.post(MainActivity.this::restoreSystemBarsInsets);
                }

                @Override
                public void onChildViewRemoved(View frame, View child) {}
            }
        );
    }

    private void restoreSystemBarsInsets() {
        try {
            PluginHandle systemBars = getBridge().getPlugin("SystemBars");
            if (systemBars == null) return;
            // load() sets the listener again, and with it the configured bar style and visibility, which
            // are the ones in use: the app changes the bars only around an interstitial, an activity and
            // window of its own, and puts them back when it closes.
            systemBars.getInstance().load();
            getWindow().getDecorView().requestApplyInsets();
        } catch (RuntimeException e) {
            if (BuildConfig.DEBUG) Log.d(TAG, "Could not restore the system bars' insets listener", e);
        }
    }
}
