package com.tolvane.wallpapers.orvalen.hd.paq;

/** Runs every JVM suite of the plugins' logic; the last line is the summary the test driver reads. */
public final class NativeTests {

    public static void main(String[] args) {
        Check check = new Check();
        System.out.println("WallpaperTargets");
        WallpaperTargetsTest.run(check);
        System.out.println("TcStringAge and OutdatedConsent");
        ConsentAgeTest.run(check);
        System.out.println("AnalyticsAgent");
        AnalyticsAgentTest.run(check);
        System.out.println("WallpaperPlugin and TempFolder");
        WallpaperPluginTest.run(check);
        System.out.println("UmpOutdatePlugin and AnalyticsAgentPlugin");
        PluginCallsTest.run(check);
        System.out.println("MainActivity");
        MainActivityTest.run(check);
        System.out.println("native: " + check.passed + " passed, " + check.failed + " failed");
        System.exit(check.failed == 0 ? 0 : 1);
    }
}
