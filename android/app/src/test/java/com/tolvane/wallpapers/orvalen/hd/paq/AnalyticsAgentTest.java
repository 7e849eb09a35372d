package com.tolvane.wallpapers.orvalen.hd.paq;

import static com.tolvane.wallpapers.orvalen.hd.paq.Check.equal;
import static com.tolvane.wallpapers.orvalen.hd.paq.Check.throwsA;

import com.flurry.android.FlurryEventRecordStatus;
import com.getcapacitor.JSObject;
import java.util.ArrayList;
import java.util.List;
import java.util.Map;

final class AnalyticsAgentTest {

    /** Records each SDK call as text, in order. */
    static class RecordingSdk implements AnalyticsAgent.Sdk {
        final List<String> calls = new ArrayList<>();
        int status = FlurryEventRecordStatus.kFlurryEventRecorded.ordinal();

        @Override
        public void build(String apiKey, boolean reportLocation, boolean backgroundSessions, boolean dataSaleOptOut) {
            calls.add("build " + apiKey + " reportLocation=" + reportLocation + " backgroundSessions=" + backgroundSessions + " dataSaleOptOut=" + dataSaleOptOut);
        }

        @Override
        public void setUserId(String userId) {
            calls.add("userId " + userId);
        }

        @Override
        public void setVersionName(String versionName) {
            calls.add("versionName " + versionName);
        }

        @Override
        public int logEvent(String name, Map<String, String> params) {
            calls.add("logEvent " + name + " " + params);
            return status;
        }
    }

    private static final String KEY = "ABCDEFGHJKLMNPQRST23";

    static void run(Check t) {
        t.test("configure passes each setting to its SDK call: builder options, then user id and version", () -> {
            RecordingSdk sdk = new RecordingSdk();
            AnalyticsAgent agent = new AnalyticsAgent(sdk);
            agent.configure(new AnalyticsAgent.Settings(KEY, false, false, true, "2742230", "2.79.8"));
            equal(
                List.of(
                    "build " + KEY + " reportLocation=false backgroundSessions=false dataSaleOptOut=true",
                    "userId 2742230",
                    "versionName 2.79.8"
                ),
                sdk.calls
            );
            // Each flag reaches its own option, not a neighbour's.
            RecordingSdk flipped = new RecordingSdk();
            new AnalyticsAgent(flipped).configure(new AnalyticsAgent.Settings(KEY, true, true, false, "", ""));
            equal(List.of("build " + KEY + " reportLocation=true backgroundSessions=true dataSaleOptOut=false"), flipped.calls);
        });

        t.test("missing privacy settings keep privacy: no location, no background sessions, data sale opted out", () -> {
            RecordingSdk sdk = new RecordingSdk();
            new AnalyticsAgent(sdk).configure(new AnalyticsAgent.Settings(KEY, null, null, null, null, null));
            equal(List.of("build " + KEY + " reportLocation=false backgroundSessions=false dataSaleOptOut=true"), sdk.calls);
        });

        t.test("the agent is built once; a second configure only sets the user id and version", () -> {
            RecordingSdk sdk = new RecordingSdk();
            AnalyticsAgent agent = new AnalyticsAgent(sdk);
            agent.configure(new AnalyticsAgent.Settings(KEY, false, false, true, "1", "1.0"));
            agent.configure(new AnalyticsAgent.Settings("OTHERKEY000000000000", false, false, true, "2", "2.0"));
            equal(List.of("userId 2", "versionName 2.0"), sdk.calls.subList(3, sdk.calls.size()));
        });

        t.test("no API key: refused, nothing built, and later events do not reach the SDK", () -> {
            RecordingSdk sdk = new RecordingSdk();
            AnalyticsAgent agent = new AnalyticsAgent(sdk);
            throwsA(IllegalArgumentException.class, () -> agent.configure(new AnalyticsAgent.Settings("  ", false, false, true, "1", "1")));
            equal(AnalyticsAgent.STATUS_FAILED, agent.logEvent("v3-app-launch", new JSObject()));
            equal(List.of(), sdk.calls);
        });

        t.test("events carry text parameters in order and answer the SDK's status", () -> {
            RecordingSdk sdk = new RecordingSdk();
            AnalyticsAgent agent = new AnalyticsAgent(sdk);
            agent.configure(new AnalyticsAgent.Settings(KEY, false, false, true, "", ""));
            JSObject params = new JSObject();
            params.put("builderVersion", "2.79.8");
            params.put("projectId", 2742230);
            params.put("personalised", false);
            params.put("nothing", org.json.JSONObject.NULL);
            equal(FlurryEventRecordStatus.kFlurryEventRecorded.ordinal(), agent.logEvent("v3-app-launch", params));
            equal("logEvent v3-app-launch {builderVersion=2.79.8, projectId=2742230, personalised=false}", sdk.calls.get(1));

            sdk.status = FlurryEventRecordStatus.kFlurryEventParamsCountExceeded.ordinal();
            equal(3, agent.logEvent("v3-navigation", null));
            equal("logEvent v3-navigation {}", sdk.calls.get(2));
            throwsA(IllegalArgumentException.class, () -> agent.logEvent("", new JSObject()));
        });

        t.test("the key in the debug log shows its last four characters at most", () -> {
            equal("****************ST23", AnalyticsAgent.maskKey(KEY));
            equal("********", AnalyticsAgent.maskKey("SHORTKEY"));
            equal("", AnalyticsAgent.maskKey(""));
        });
    }
}
