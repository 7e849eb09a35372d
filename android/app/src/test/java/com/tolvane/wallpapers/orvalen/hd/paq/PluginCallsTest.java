package com.tolvane.wallpapers.orvalen.hd.paq;

import static com.tolvane.wallpapers.orvalen.hd.paq.Check.equal;

import android.content.Context;
import com.getcapacitor.JSObject;
import java.util.List;
import java.util.Map;

/** The consent-string and analytics agent plugins, called as the bridge calls them. */
final class PluginCallsTest {

    // The IAB's published v2 example, created 2020-02-20: outdated on any clock of today.
    private static final String OLD_TC_STRING = "COvFyGBOvFyGBAbAAAENAPCAAOAAAAAAAAAAAAAAAAAA";
    private static final String KEY = "ABCDEFGHJKLMNPQRST23";

    static UmpOutdatePlugin umpOn(FakeContext context) {
        return new UmpOutdatePlugin() {
            @Override
            public Context getContext() {
                return context;
            }
        };
    }

    static RecordingCall deleteTCString(UmpOutdatePlugin plugin) {
        RecordingCall call = RecordingCall.with();
        plugin.deleteTCString(call);
        return call;
    }

    /** An SDK whose calls throw, as a broken or stopped SDK would. */
    static class ThrowingSdk extends AnalyticsAgentTest.RecordingSdk {
        @Override
        public void build(String apiKey, boolean reportLocation, boolean backgroundSessions, boolean dataSaleOptOut) {
            throw new IllegalStateException("Flurry SDK failed to start");
        }

        @Override
        public int logEvent(String name, Map<String, String> params) {
            throw new NullPointerException();
        }
    }

    static RecordingCall configure(AnalyticsAgentPlugin plugin, String key) {
        RecordingCall call = RecordingCall.with("androidApiKey", key, "reportLocation", false, "dataSaleOptOut", true, "userId", "2742230", "versionName", "2.79.8");
        plugin.configure(call);
        return call;
    }

    static RecordingCall logEvent(AnalyticsAgentPlugin plugin, String name, JSObject params) {
        RecordingCall call = RecordingCall.with("name", name, "params", params);
        plugin.logEvent(call);
        return call;
    }

    static void run(Check t) {
        t.test("deleteTCString removes an outdated consent string from the default preferences and says so", () -> {
            FakeContext context = new FakeContext();
            context.prefs.values.put("IABTCF_TCString", OLD_TC_STRING);
            context.prefs.values.put("IABTCF_gdprApplies", 1);
            context.prefs.values.put("CapacitorStorage_launchNoticeShown", "true");
            equal("resolve {\"value\":true}", deleteTCString(umpOn(context)).onlyAnswer());
            equal("com.tolvane.wallpapers.orvalen.hd.paq_preferences", context.prefs.openedAs);
            equal(List.of("CapacitorStorage_launchNoticeShown"), List.copyOf(context.prefs.values.keySet()));
            // Nothing left to delete, a string that cannot be dated, or a write that fails: value false.
            equal("resolve {\"value\":false}", deleteTCString(umpOn(context)).onlyAnswer());
            context.prefs.values.put("IABTCF_TCString", "not a tc string");
            equal("resolve {\"value\":false}", deleteTCString(umpOn(context)).onlyAnswer());
            context.prefs.values.put("IABTCF_TCString", OLD_TC_STRING);
            context.prefs.commitSucceeds = false;
            equal("resolve {\"value\":false}", deleteTCString(umpOn(context)).onlyAnswer());
        });

        t.test("deleteTCString rejects, once, when the preferences cannot be read", () -> {
            FakeContext context = new FakeContext();
            context.prefs.readFails = new ClassCastException("java.lang.Integer cannot be cast to java.lang.String");
            equal("reject java.lang.Integer cannot be cast to java.lang.String", deleteTCString(umpOn(context)).onlyAnswer());
        });

        t.test("configure and logEvent answer the agent's outcome: empty, then each event's status", () -> {
            AnalyticsAgentTest.RecordingSdk sdk = new AnalyticsAgentTest.RecordingSdk();
            AnalyticsAgentPlugin plugin = new AnalyticsAgentPlugin(sdk);
            equal("resolve {\"status\":0}", logEvent(plugin, "v3-app-launch", new JSObject()).onlyAnswer());
            equal("resolve", configure(plugin, KEY).onlyAnswer());
            JSObject params = new JSObject();
            params.put("to", "GalleryModel");
            equal("resolve {\"status\":1}", logEvent(plugin, "v3-navigation", params).onlyAnswer());
            equal("logEvent v3-navigation {to=GalleryModel}", sdk.calls.get(sdk.calls.size() - 1));
            equal("reject name is required", logEvent(plugin, "", params).onlyAnswer());
            RecordingCall noParams = RecordingCall.with("name", "v3-imp-banner-ad");
            plugin.logEvent(noParams);
            equal("resolve {\"status\":1}", noParams.onlyAnswer());
        });

        t.test("a refused key or an SDK that throws rejects with the message instead of ending the app", () -> {
            AnalyticsAgentPlugin noKey = new AnalyticsAgentPlugin(new AnalyticsAgentTest.RecordingSdk());
            equal("reject androidApiKey is required", configure(noKey, " ").onlyAnswer());

            AnalyticsAgentPlugin broken = new AnalyticsAgentPlugin(new ThrowingSdk());
            equal("reject Flurry SDK failed to start", configure(broken, KEY).onlyAnswer());

            AnalyticsAgentTest.RecordingSdk sdk = new ThrowingSdk() {
                @Override
                public void build(String apiKey, boolean reportLocation, boolean backgroundSessions, boolean dataSaleOptOut) {}
            };
            AnalyticsAgentPlugin failsOnEvents = new AnalyticsAgentPlugin(sdk);
            configure(failsOnEvents, KEY).onlyAnswer();
            equal("reject java.lang.NullPointerException", logEvent(failsOnEvents, "v3-app-launch", new JSObject()).onlyAnswer());

            // The plugin as the bridge makes it, on the Flurry SDK itself (whose stand-in throws).
            FakeContext context = new FakeContext();
            AnalyticsAgentPlugin real = new AnalyticsAgentPlugin() {
                @Override
                public Context getContext() {
                    return context;
                }
            };
            real.load();
            equal("reject stand-in", configure(real, KEY).onlyAnswer());
        });
    }
}
