package com.tolvane.wallpapers.orvalen.hd.paq;

import java.util.ArrayList;
import java.util.List;
import java.util.Map;

/**
 * Which stored consent keys to drop because the consent string has grown too old. Plain Java, so it is
 * tested on the JVM.
 *
 * Rule: when IABTCF_TCString was created more than 365 days ago, every "IABTCF_" key goes. A string that
 * is missing, empty, not text or cannot be dated is left to the consent SDK.
 */
public final class OutdatedConsent {

    public static final String PREFIX = "IABTCF_";
    public static final String TC_STRING = "IABTCF_TCString";

    private OutdatedConsent() {}

    /** The keys to remove from the stored preferences, or none. */
    public static List<String> keysToRemove(Map<String, ?> stored, long nowMillis) {
        List<String> keys = new ArrayList<>();
        Object tcString = stored.get(TC_STRING);
        if (!(tcString instanceof String) || ((String) tcString).isEmpty()) return keys;
        if (!TcStringAge.isOutdated((String) tcString, nowMillis)) return keys;
        for (String key : stored.keySet()) {
            if (key.startsWith(PREFIX)) keys.add(key);
        }
        return keys;
    }
}
