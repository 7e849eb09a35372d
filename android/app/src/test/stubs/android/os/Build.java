package android.os;

// Mirrors android.os.Build, API 36 (the members our plugins use).
public class Build {
    public static class VERSION {
        public static final int SDK_INT = 36;
    }

    public static class VERSION_CODES {
        public static final int N = 24;
    }
}
