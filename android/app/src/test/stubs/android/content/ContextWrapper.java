package android.content;

// Mirrors android.content.ContextWrapper, API 36: the Context an Activity is.
public class ContextWrapper extends Context {
    @Override
    public Context getApplicationContext() {
        throw new UnsupportedOperationException("stand-in");
    }

    @Override
    public String getPackageName() {
        throw new UnsupportedOperationException("stand-in");
    }

    @Override
    public SharedPreferences getSharedPreferences(String name, int mode) {
        throw new UnsupportedOperationException("stand-in");
    }

    @Override
    public ContentResolver getContentResolver() {
        throw new UnsupportedOperationException("stand-in");
    }

    @Override
    public void startActivity(Intent intent) {
        throw new UnsupportedOperationException("stand-in");
    }
}
