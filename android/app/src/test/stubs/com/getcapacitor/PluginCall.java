package com.getcapacitor;

import androidx.annotation.Nullable;
import org.json.JSONException;
import org.json.JSONObject;

// Stand-in for com.getcapacitor.PluginCall of @capacitor/android 8.6.2 (the real one sends its answer
// through the bridge's message handler). The getters and the reject overloads are the real bodies; every
// answer ends in one of the three methods a test's recording call overrides, as in the real class.
// scripts/test-native.mjs checks each method here against node_modules/@capacitor/android.
public class PluginCall {

    private final JSObject data;

    // The stand-in's own constructor: the real one also takes the message handler and the call's ids.
    protected PluginCall(JSObject data) {
        this.data = data;
    }

    public void resolve(JSObject data) {
        throw new UnsupportedOperationException("stand-in: a test's recording call answers");
    }

    public void resolve() {
        throw new UnsupportedOperationException("stand-in: a test's recording call answers");
    }

    public void reject(String msg, String code, Exception ex, JSObject data) {
        throw new UnsupportedOperationException("stand-in: a test's recording call answers");
    }

    public void reject(String msg, Exception ex) {
        reject(msg, null, ex, null);
    }

    public void reject(String msg) {
        reject(msg, null, null, null);
    }

    public JSObject getData() {
        return this.data;
    }

    public String getString(String name) {
        return this.getString(name, null);
    }

    public String getString(String name, @Nullable String defaultValue) {
        Object value = this.data.opt(name);
        if (value == null) {
            return defaultValue;
        }
        if (value instanceof String) {
            return (String) value;
        }
        return defaultValue;
    }

    public Integer getInt(String name) {
        return this.getInt(name, null);
    }

    public Integer getInt(String name, @Nullable Integer defaultValue) {
        Object value = this.data.opt(name);
        if (value == null) {
            return defaultValue;
        }
        if (value instanceof Integer) {
            return (Integer) value;
        }
        return defaultValue;
    }

    public Boolean getBoolean(String name, @Nullable Boolean defaultValue) {
        Object value = this.data.opt(name);
        if (value == null) {
            return defaultValue;
        }
        if (value instanceof Boolean) {
            return (Boolean) value;
        }
        return defaultValue;
    }

    public JSObject getObject(String name, JSObject defaultValue) {
        Object value = this.data.opt(name);
        if (value == null) {
            return defaultValue;
        }
        if (value instanceof JSONObject) {
            try {
                return JSObject.fromJSONObject((JSONObject) value);
            } catch (JSONException ex) {
                return defaultValue;
            }
        }
        return defaultValue;
    }
}
