package org.json;

// Mirrors org.json.JSONException of the Android platform, API 36.
public class JSONException extends Exception {
    private static final long serialVersionUID = 1L;

    public JSONException(String message) {
        super(message);
    }
}
