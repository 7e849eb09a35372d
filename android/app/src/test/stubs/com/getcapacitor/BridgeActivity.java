package com.getcapacitor;

import android.os.Bundle;
import androidx.appcompat.app.AppCompatActivity;

// Stand-in for com.getcapacitor.BridgeActivity of @capacitor/android 8.6.2 (the real one builds the bridge).
// scripts/test-native.mjs checks each method here against node_modules/@capacitor/android.
public class BridgeActivity extends AppCompatActivity {
    protected void onCreate(Bundle savedInstanceState) {
        throw new UnsupportedOperationException("stand-in");
    }

    public void registerPlugin(Class<? extends Plugin> plugin) {
        throw new UnsupportedOperationException("stand-in");
    }

    public Bridge getBridge() {
        throw new UnsupportedOperationException("stand-in");
    }
}
