package com.tolvane.wallpapers.orvalen.hd.paq;

import android.util.Log;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.Iterator;
import java.util.Map;
import java.util.TreeMap;

/**
 * Our wrapper of the analytics agent SDK.
 *
 * The agent's SDK is not bundled (its Gradle dependency would go in app/build.gradle): this class keeps
 * the settings and writes each event to the log, answering status 0 ("recorded") as the agent does.
 * The calls into the SDK belong where the log lines are.
 */
@CapacitorPlugin(name = "AnalyticsAgent")
public class AnalyticsAgentPlugin extends Plugin {

    private static final String TAG = "AnalyticsAgent";
    private static final int RECORDED = 0;

    private String apiKey = "";
    private String userId = "";
    private String versionName = "";
    private boolean reportLocation;
    private boolean includeBackgroundSessionsInMetrics;
    private boolean dataSaleOptOut;

    @PluginMethod
    public void configure(PluginCall call) {
        apiKey = call.getString("androidApiKey", "");
        userId = call.getString("userId", "");
        versionName = call.getString("versionName", "");
        reportLocation = Boolean.TRUE.equals(call.getBoolean("reportLocation", false));
        includeBackgroundSessionsInMetrics = Boolean.TRUE.equals(call.getBoolean("includeBackgroundSessionsInMetrics", false));
        dataSaleOptOut = Boolean.TRUE.equals(call.getBoolean("dataSaleOptOut", false));
        // The key is masked and the user id left out: neither belongs in a device log.
        Log.i(
            TAG,
            "configured key=" + maskKey(apiKey) + " version=" + versionName + " reportLocation=" + reportLocation +
            " backgroundSessions=" + includeBackgroundSessionsInMetrics + " dataSaleOptOut=" + dataSaleOptOut +
            " userId " + (userId.isEmpty() ? "unset" : "set")
        );
        call.resolve();
    }

    @PluginMethod
    public void logEvent(PluginCall call) {
        String name = call.getString("name");
        if (name == null || name.isEmpty()) {
            call.reject("name is required");
            return;
        }
        JSObject params = call.getObject("params", new JSObject());
        Map<String, String> values = new TreeMap<>();
        for (Iterator<String> keys = params.keys(); keys.hasNext();) {
            String key = keys.next();
            values.put(key, params.optString(key));
        }
        Log.i(TAG, "event " + name + " " + values);
        JSObject result = new JSObject();
        result.put("status", RECORDED);
        call.resolve(result);
    }

    /** The last four characters at most, as in the web stand-in. */
    static String maskKey(String key) {
        int shown = key.length() <= 8 ? 0 : 4;
        StringBuilder masked = new StringBuilder();
        for (int i = 0; i < key.length() - shown; i++) masked.append('*');
        return masked.append(key.substring(key.length() - shown)).toString();
    }
}
