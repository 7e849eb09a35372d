package com.tolvane.wallpapers.orvalen.hd.paq;

import android.content.Context;
import android.content.SharedPreferences;
import android.util.Log;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The "ump_outdate" channel: drops a consent string that has grown too old so the consent form asks again
 * (ad requests carrying consent older than 13 months are refused).
 *
 * Rule: when IABTCF_TCString was created more than 365 days ago, every "IABTCF_" key is removed from the
 * default SharedPreferences, where the consent SDK keeps them. Answers value true when it deleted them.
 */
@CapacitorPlugin(name = "UmpOutdate")
public class UmpOutdatePlugin extends Plugin {

    private static final String TAG = "UmpOutdate";
    private static final String PREFIX = "IABTCF_";
    private static final String TC_STRING = "IABTCF_TCString";

    @PluginMethod
    public void deleteTCString(PluginCall call) {
        JSObject result = new JSObject();
        result.put("value", deleteIfOutdated(System.currentTimeMillis()));
        call.resolve(result);
    }

    private boolean deleteIfOutdated(long nowMillis) {
        SharedPreferences prefs = defaultPreferences();
        Object stored = prefs.getAll().get(TC_STRING);
        if (!(stored instanceof String) || ((String) stored).isEmpty()) return false;
        try {
            if (!TcStringAge.isOutdated((String) stored, nowMillis)) return false;
        } catch (IllegalArgumentException e) {
            // Unreadable: leave it to the consent SDK rather than delete consent we cannot date.
            Log.w(TAG, "Stored TC string cannot be dated: " + e.getMessage());
            return false;
        }
        SharedPreferences.Editor editor = prefs.edit();
        for (String key : prefs.getAll().keySet()) {
            if (key.startsWith(PREFIX)) editor.remove(key);
        }
        boolean written = editor.commit();
        if (!written) Log.w(TAG, "Could not remove the outdated TC string");
        return written;
    }

    // The same file PreferenceManager.getDefaultSharedPreferences uses, without the deprecated class.
    private SharedPreferences defaultPreferences() {
        Context context = getContext();
        return context.getSharedPreferences(context.getPackageName() + "_preferences", Context.MODE_PRIVATE);
    }
}
