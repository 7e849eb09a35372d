package com.tolvane.wallpapers.orvalen.hd.paq;

import android.content.Context;
import android.content.SharedPreferences;
import android.util.Log;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.List;

/**
 * The "ump_outdate" channel: drops a consent string that has grown too old so the consent form asks again
 * (ad requests carrying consent older than 13 months are refused). The rule is {@link OutdatedConsent}'s;
 * the keys live in the default SharedPreferences, where the consent SDK keeps them. Answers value true
 * when it deleted them.
 */
@CapacitorPlugin(name = "UmpOutdate")
public class UmpOutdatePlugin extends Plugin {

    private static final String TAG = "UmpOutdate";

    @PluginMethod
    public void deleteTCString(PluginCall call) {
        CallAnswer.answer(call, TAG, () -> {
            JSObject result = new JSObject();
            result.put("value", deleteIfOutdated(System.currentTimeMillis()));
            return result;
        });
    }

    private boolean deleteIfOutdated(long nowMillis) {
        SharedPreferences prefs = defaultPreferences();
        List<String> keys;
        try {
            keys = OutdatedConsent.keysToRemove(prefs.getAll(), nowMillis);
        } catch (IllegalArgumentException e) {
            // Unreadable: leave it to the consent SDK rather than delete consent we cannot date.
            Log.w(TAG, "Stored TC string cannot be dated: " + e.getMessage());
            return false;
        }
        if (keys.isEmpty()) return false;
        SharedPreferences.Editor editor = prefs.edit();
        for (String key : keys) editor.remove(key);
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
