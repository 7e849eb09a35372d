package com.tolvane.wallpapers.orvalen.hd.paq;

import static com.tolvane.wallpapers.orvalen.hd.paq.Check.equal;
import static com.tolvane.wallpapers.orvalen.hd.paq.Check.isTrue;
import static com.tolvane.wallpapers.orvalen.hd.paq.Check.throwsA;

import java.util.Arrays;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;

final class ConsentAgeTest {

    // The IAB's published v2 example, created 2020-02-20T23:57:39.3Z.
    private static final String IAB_EXAMPLE = "COvFyGBOvFyGBAbAAAENAPCAAOAAAAAAAAAAAAAAAAAA";
    private static final long IAB_EXAMPLE_CREATED = 1582243059300L;
    private static final long DAY = 24L * 60 * 60 * 1000;

    static void run(Check t) {
        t.test("reads the creation time from the core segment", () -> {
            equal(IAB_EXAMPLE_CREATED, TcStringAge.createdMillis(IAB_EXAMPLE));
            // Created 2022-04-20T22:00Z, with a disclosed-vendors segment after the '.'.
            equal(1650492000000L, TcStringAge.createdMillis("CPXxRfAPXxRfAAfKABENB-CgAAAAAAAAAAYgAAAAAAAA.YAAAAAAAAAAAAAAAAAA"));
        });

        t.test("is outdated only after 365 days; a clock behind the consent's date is not", () -> {
            isTrue(!TcStringAge.isOutdated(IAB_EXAMPLE, IAB_EXAMPLE_CREATED + 30 * DAY), "30 days");
            isTrue(!TcStringAge.isOutdated(IAB_EXAMPLE, IAB_EXAMPLE_CREATED + 365 * DAY), "365 days");
            isTrue(TcStringAge.isOutdated(IAB_EXAMPLE, IAB_EXAMPLE_CREATED + 365 * DAY + 1), "365 days and 1 ms");
            isTrue(!TcStringAge.isOutdated(IAB_EXAMPLE, IAB_EXAMPLE_CREATED - DAY), "clock behind");
        });

        t.test("strings that cannot be dated are refused", () -> {
            for (String bad : new String[] { "COvFyG", "COv+yGBOvFyGB", "" }) {
                throwsA(IllegalArgumentException.class, () -> TcStringAge.createdMillis(bad));
            }
        });

        t.test("an outdated string takes every IABTCF_ key with it and nothing else", () -> {
            Map<String, Object> stored = new LinkedHashMap<>();
            stored.put("IABTCF_TCString", IAB_EXAMPLE);
            stored.put("IABTCF_gdprApplies", 1);
            stored.put("IABTCF_PurposeConsents", "11111");
            stored.put("CapacitorStorage_other", "kept");
            stored.put("iabtcf_lowercase", "kept");
            List<String> removed = OutdatedConsent.keysToRemove(stored, IAB_EXAMPLE_CREATED + 400 * DAY);
            equal(Arrays.asList("IABTCF_TCString", "IABTCF_gdprApplies", "IABTCF_PurposeConsents"), removed);
        });

        t.test("a fresh, missing, empty or non-text string removes nothing", () -> {
            long now = IAB_EXAMPLE_CREATED + 10 * DAY;
            Map<String, Object> fresh = new LinkedHashMap<>();
            fresh.put("IABTCF_TCString", IAB_EXAMPLE);
            fresh.put("IABTCF_gdprApplies", 1);
            equal(List.of(), OutdatedConsent.keysToRemove(fresh, now));
            Map<String, Object> missing = new LinkedHashMap<>();
            missing.put("IABTCF_gdprApplies", 1);
            equal(List.of(), OutdatedConsent.keysToRemove(missing, now + 1000 * DAY));
            Map<String, Object> empty = new LinkedHashMap<>();
            empty.put("IABTCF_TCString", "");
            equal(List.of(), OutdatedConsent.keysToRemove(empty, now + 1000 * DAY));
            Map<String, Object> number = new LinkedHashMap<>();
            number.put("IABTCF_TCString", 12);
            equal(List.of(), OutdatedConsent.keysToRemove(number, now + 1000 * DAY));
        });

        t.test("an undatable stored string is reported to the caller, which keeps it", () -> {
            Map<String, Object> garbage = new LinkedHashMap<>();
            garbage.put("IABTCF_TCString", "not a tc string");
            throwsA(IllegalArgumentException.class, () -> OutdatedConsent.keysToRemove(garbage, IAB_EXAMPLE_CREATED));
        });
    }
}
