package com.getcapacitor;

import androidx.annotation.Nullable;

// Stand-in for com.getcapacitor.PluginCall of @capacitor/android 8.6.2 (the real one needs the bridge's
// message handler). scripts/test-native.mjs checks each method here against node_modules/@capacitor/android.
public class PluginCall {
    public void resolve(JSObject data) {
        throw new UnsupportedOperationException("stand-in");
    }

    public void resolve() {
        throw new UnsupportedOperationException("stand-in");
    }

    public void reject(String msg, Exception ex) {
        throw new UnsupportedOperationException("stand-in");
    }

    public void reject(String msg) {
        throw new UnsupportedOperationException("stand-in");
    }

    public String getString(String name) {
        throw new UnsupportedOperationException("stand-in");
    }

    public String getString(String name, @Nullable String defaultValue) {
        throw new UnsupportedOperationException("stand-in");
    }

    public Integer getInt(String name) {
        throw new UnsupportedOperationException("stand-in");
    }

    public Boolean getBoolean(String name, @Nullable Boolean defaultValue) {
        throw new UnsupportedOperationException("stand-in");
    }

    public JSObject getObject(String name, JSObject defaultValue) {
        throw new UnsupportedOperationException("stand-in");
    }
}
