package com.getcapacitor;

import android.content.Context;
import androidx.appcompat.app.AppCompatActivity;

// Stand-in for com.getcapacitor.Plugin of @capacitor/android 8.6.2 (the real one needs the whole bridge).
// scripts/test-native.mjs checks each method here against node_modules/@capacitor/android.
public class Plugin {
    public void load() {}

    public Context getContext() {
        throw new UnsupportedOperationException("stand-in");
    }

    public AppCompatActivity getActivity() {
        throw new UnsupportedOperationException("stand-in");
    }

    protected void handleOnDestroy() {}
}
