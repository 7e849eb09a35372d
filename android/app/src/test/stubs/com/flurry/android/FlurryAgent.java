package com.flurry.android;

import android.content.Context;
import java.util.Map;

// Mirrors com.flurry.android:analytics 14.4.0, FlurryAgent (the members our plugin calls).
public final class FlurryAgent {
    private FlurryAgent() {}

    public static void setUserId(String userId) {
        throw new UnsupportedOperationException("stand-in");
    }

    public static void setVersionName(String versionName) {
        throw new UnsupportedOperationException("stand-in");
    }

    public static FlurryEventRecordStatus logEvent(String eventId, Map<String, String> parameters) {
        throw new UnsupportedOperationException("stand-in");
    }

    public static class Builder {
        public Builder() {}

        public Builder withLogEnabled(boolean logEnabled) {
            throw new UnsupportedOperationException("stand-in");
        }

        public Builder withReportLocation(boolean reportLocation) {
            throw new UnsupportedOperationException("stand-in");
        }

        public Builder withIncludeBackgroundSessionsInMetrics(boolean includeBackgroundSessionsInMetrics) {
            throw new UnsupportedOperationException("stand-in");
        }

        public Builder withSessionForceStart(boolean isForce) {
            throw new UnsupportedOperationException("stand-in");
        }

        public Builder withDataSaleOptOut(boolean isOptOut) {
            throw new UnsupportedOperationException("stand-in");
        }

        public void build(Context context, String apiKey) {
            throw new UnsupportedOperationException("stand-in");
        }
    }
}
