package com.tolvane.wallpapers.orvalen.hd.paq;

// What the Android Gradle plugin 8.13 generates for the debug build (buildFeatures.buildConfig true).
public final class BuildConfig {
    public static final boolean DEBUG = true;
    public static final String APPLICATION_ID = "com.tolvane.wallpapers.orvalen.hd.paq";
    public static final String BUILD_TYPE = "debug";
    public static final int VERSION_CODE = 3100;
    public static final String VERSION_NAME = "3.1.0";
}
