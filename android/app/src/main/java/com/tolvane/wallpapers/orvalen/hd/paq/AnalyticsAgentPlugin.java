package com.tolvane.wallpapers.orvalen.hd.paq;

import android.content.Context;
import android.util.Log;
import com.flurry.android.FlurryAgent;
import com.flurry.android.FlurryEventRecordStatus;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.Map;

/** The analytics agent (the Flurry Android SDK, com.flurry.android:analytics). */
@CapacitorPlugin(name = "AnalyticsAgent")
public class AnalyticsAgentPlugin extends Plugin {

    private static final String TAG = "AnalyticsAgent";

    private AnalyticsAgent agent;

    public AnalyticsAgentPlugin() {}

    /** With another SDK behind the agent (the JVM tests). */
    AnalyticsAgentPlugin(AnalyticsAgent.Sdk sdk) {
        agent = new AnalyticsAgent(sdk);
    }

    @Override
    public void load() {
        if (agent == null) agent = new AnalyticsAgent(new FlurrySdk(getContext().getApplicationContext()));
    }

    @PluginMethod
    public void configure(PluginCall call) {
        CallAnswer.answer(call, TAG, () -> {
            AnalyticsAgent.Settings settings = new AnalyticsAgent.Settings(
                call.getString("androidApiKey"),
                call.getBoolean("reportLocation", null),
                call.getBoolean("includeBackgroundSessionsInMetrics", null),
                call.getBoolean("dataSaleOptOut", null),
                call.getString("userId"),
                call.getString("versionName")
            );
            agent.configure(settings);
            if (BuildConfig.DEBUG) {
                // The key is masked and the user id left out: neither belongs in a device log.
                Log.d(
                    TAG,
                    "configured key=" + AnalyticsAgent.maskKey(settings.apiKey) + " version=" + settings.versionName +
                    " reportLocation=" + settings.reportLocation + " backgroundSessions=" +
                    settings.includeBackgroundSessionsInMetrics + " dataSaleOptOut=" + settings.dataSaleOptOut
                );
            }
            return null;
        });
    }

    @PluginMethod
    public void logEvent(PluginCall call) {
        CallAnswer.answer(call, TAG, () -> {
            String name = call.getString("name");
            JSObject params = call.getObject("params", new JSObject());
            int status = agent.logEvent(name, params);
            if (BuildConfig.DEBUG) Log.d(TAG, "event " + name + " " + AnalyticsAgent.textParams(params) + " status " + status);
            JSObject result = new JSObject();
            result.put("status", status);
            return result;
        });
    }

    /** The calls into the Flurry SDK. */
    private static final class FlurrySdk implements AnalyticsAgent.Sdk {
        private final Context context;

        FlurrySdk(Context context) {
            this.context = context;
        }

        @Override
        public void build(String apiKey, boolean reportLocation, boolean includeBackgroundSessionsInMetrics, boolean dataSaleOptOut) {
            new FlurryAgent.Builder()
                // The SDK's own log stays off in release builds.
                .withLogEnabled(BuildConfig.DEBUG)
                // Built after the activity has resumed, so the SDK would not see this session start.
                .withSessionForceStart(true)
                .withReportLocation(reportLocation)
                .withIncludeBackgroundSessionsInMetrics(includeBackgroundSessionsInMetrics)
                .withDataSaleOptOut(dataSaleOptOut)
                .build(context, apiKey);
        }

        @Override
        public void setUserId(String userId) {
            FlurryAgent.setUserId(userId);
        }

        @Override
        public void setVersionName(String versionName) {
            FlurryAgent.setVersionName(versionName);
        }

        @Override
        public int logEvent(String name, Map<String, String> params) {
            FlurryEventRecordStatus status = FlurryAgent.logEvent(name, params);
            return status == null ? AnalyticsAgent.STATUS_FAILED : status.ordinal();
        }
    }
}
