package android.util;

// Mirrors android.util.Log, API 36. Works: writes to stderr so a test run shows what a plugin would log.
public final class Log {
    private Log() {}

    public static int d(String tag, String msg) { return write("D", tag, msg); }

    public static int d(String tag, String msg, Throwable tr) { return write("D", tag, msg + " " + tr); }

    public static int i(String tag, String msg) { return write("I", tag, msg); }

    public static int w(String tag, String msg) { return write("W", tag, msg); }

    public static int w(String tag, String msg, Throwable tr) { return write("W", tag, msg + " " + tr); }

    public static int e(String tag, String msg) { return write("E", tag, msg); }

    public static int e(String tag, String msg, Throwable tr) { return write("E", tag, msg + " " + tr); }

    private static int write(String level, String tag, String msg) {
        System.err.println(level + "/" + tag + ": " + msg);
        return 0;
    }
}
