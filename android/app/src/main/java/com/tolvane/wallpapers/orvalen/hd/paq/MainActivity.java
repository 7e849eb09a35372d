package com.tolvane.wallpapers.orvalen.hd.paq;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // Our own plugins are not npm packages, so the bridge only knows them if they are added before it is built.
        registerPlugin(WallpaperPlugin.class);
        registerPlugin(UmpOutdatePlugin.class);
        registerPlugin(AnalyticsAgentPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
