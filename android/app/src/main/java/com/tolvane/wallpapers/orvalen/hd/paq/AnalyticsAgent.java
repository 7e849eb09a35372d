package com.tolvane.wallpapers.orvalen.hd.paq;

import java.util.Iterator;
import java.util.LinkedHashMap;
import java.util.Map;
import org.json.JSONObject;

/**
 * The analytics agent as the app drives it: settings in, the SDK's calls out, in the SDK's order. The SDK
 * itself sits behind {@link Sdk}, so this is plain Java and tested on the JVM.
 */
public final class AnalyticsAgent {

    /** The record status answered when no event reached the SDK (its kFlurryEventFailed). */
    public static final int STATUS_FAILED = 0;

    /** The calls made on the analytics SDK. */
    public interface Sdk {
        /** Builds the agent once; the builder's options must all be set before it is built. */
        void build(String apiKey, boolean reportLocation, boolean includeBackgroundSessionsInMetrics, boolean dataSaleOptOut);

        void setUserId(String userId);

        void setVersionName(String versionName);

        /** Logs an event with text parameters; answers the SDK's record status as an integer. */
        int logEvent(String name, Map<String, String> params);
    }

    /** The settings of one configure call. Missing privacy settings take their privacy-keeping values. */
    public static final class Settings {
        public final String apiKey;
        public final boolean reportLocation;
        public final boolean includeBackgroundSessionsInMetrics;
        public final boolean dataSaleOptOut;
        public final String userId;
        public final String versionName;

        public Settings(
            String apiKey,
            Boolean reportLocation,
            Boolean includeBackgroundSessionsInMetrics,
            Boolean dataSaleOptOut,
            String userId,
            String versionName
        ) {
            this.apiKey = apiKey == null ? "" : apiKey.trim();
            this.reportLocation = Boolean.TRUE.equals(reportLocation);
            this.includeBackgroundSessionsInMetrics = Boolean.TRUE.equals(includeBackgroundSessionsInMetrics);
            this.dataSaleOptOut = !Boolean.FALSE.equals(dataSaleOptOut);
            this.userId = userId == null ? "" : userId;
            this.versionName = versionName == null ? "" : versionName;
        }
    }

    private final Sdk sdk;
    private boolean built;

    public AnalyticsAgent(Sdk sdk) {
        this.sdk = sdk;
    }

    /**
     * Builds the agent on the first call, then sets the user id and version name (an empty one is left
     * unset).
     *
     * @throws IllegalArgumentException when there is no API key: the SDK would refuse to start
     */
    public void configure(Settings settings) {
        if (!built) {
            if (settings.apiKey.isEmpty()) throw new IllegalArgumentException("androidApiKey is required");
            sdk.build(settings.apiKey, settings.reportLocation, settings.includeBackgroundSessionsInMetrics, settings.dataSaleOptOut);
            built = true;
        }
        if (!settings.userId.isEmpty()) sdk.setUserId(settings.userId);
        if (!settings.versionName.isEmpty()) sdk.setVersionName(settings.versionName);
    }

    public boolean isConfigured() {
        return built;
    }

    /** Logs one event; before the agent is built nothing reaches the SDK and the answer is a failure. */
    public int logEvent(String name, JSONObject params) {
        if (name == null || name.isEmpty()) throw new IllegalArgumentException("name is required");
        if (!built) return STATUS_FAILED;
        return sdk.logEvent(name, textParams(params));
    }

    /** The SDK takes text values only: numbers and booleans become their text, null values are left out. */
    public static Map<String, String> textParams(JSONObject params) {
        Map<String, String> values = new LinkedHashMap<>();
        if (params == null) return values;
        for (Iterator<String> keys = params.keys(); keys.hasNext();) {
            String key = keys.next();
            if (params.isNull(key)) continue;
            Object value = params.opt(key);
            values.put(key, value instanceof String ? (String) value : String.valueOf(value));
        }
        return values;
    }

    /** The last four characters at most, as in the web stand-in. */
    public static String maskKey(String key) {
        int shown = key.length() <= 8 ? 0 : 4;
        StringBuilder masked = new StringBuilder();
        for (int i = 0; i < key.length() - shown; i++) masked.append('*');
        return masked.append(key.substring(key.length() - shown)).toString();
    }
}
