package android.net;

// Mirrors android.net.Uri, API 36 (the members our plugins use).
public abstract class Uri {
    public static Uri parse(String uriString) {
        throw new UnsupportedOperationException("stand-in");
    }

    public abstract String getScheme();

    public abstract String getPath();
}
