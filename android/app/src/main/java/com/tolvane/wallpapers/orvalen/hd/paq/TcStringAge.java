package com.tolvane.wallpapers.orvalen.hd.paq;

/**
 * Reads the creation time of an IAB TCF v2 consent string (the "TC string").
 *
 * The core segment (before the first '.') is base64url; its bits 6..41 (counted from 0) hold the
 * creation time in deciseconds since the Unix epoch. Plain Java, so it is tested on the JVM.
 */
public final class TcStringAge {

    /** Consent older than this is considered outdated. */
    public static final long MAX_AGE_MILLIS = 365L * 24 * 60 * 60 * 1000;

    private static final int CREATED_FIRST_BIT = 6;
    private static final int CREATED_BITS = 36;

    private TcStringAge() {}

    /**
     * The creation time in milliseconds since the epoch.
     *
     * @throws IllegalArgumentException when the string is too short or not base64url
     */
    public static long createdMillis(String tcString) {
        String core = tcString.split("\\.", 2)[0];
        int lastBit = CREATED_FIRST_BIT + CREATED_BITS;
        if (core.length() * 6 < lastBit) {
            throw new IllegalArgumentException("TC string too short: " + core.length() + " characters");
        }
        long deciseconds = 0;
        for (int bit = CREATED_FIRST_BIT; bit < lastBit; bit++) {
            int sextet = sextet(core.charAt(bit / 6));
            int value = (sextet >> (5 - bit % 6)) & 1;
            deciseconds = (deciseconds << 1) | value;
        }
        return deciseconds * 100;
    }

    /** True when the string was created more than {@link #MAX_AGE_MILLIS} before {@code nowMillis}. */
    public static boolean isOutdated(String tcString, long nowMillis) {
        return nowMillis - createdMillis(tcString) > MAX_AGE_MILLIS;
    }

    private static int sextet(char c) {
        if (c >= 'A' && c <= 'Z') return c - 'A';
        if (c >= 'a' && c <= 'z') return c - 'a' + 26;
        if (c >= '0' && c <= '9') return c - '0' + 52;
        if (c == '-') return 62;
        if (c == '_') return 63;
        throw new IllegalArgumentException("Not a base64url character: " + c);
    }
}
