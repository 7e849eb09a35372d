package com.getcapacitor;

// Stand-in for com.getcapacitor.PluginHandle of @capacitor/android 8.6.2.
// scripts/test-native.mjs checks each method here against node_modules/@capacitor/android.
public class PluginHandle {
    public Plugin getInstance() {
        throw new UnsupportedOperationException("stand-in");
    }
}
