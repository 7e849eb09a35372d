package com.getcapacitor;

import android.webkit.WebView;

// Stand-in for com.getcapacitor.Bridge of @capacitor/android 8.6.2 (the real one is the whole bridge).
// scripts/test-native.mjs checks each method here against node_modules/@capacitor/android.
public class Bridge {
    public WebView getWebView() {
        throw new UnsupportedOperationException("stand-in");
    }

    public PluginHandle getPlugin(String pluginId) {
        throw new UnsupportedOperationException("stand-in");
    }
}
