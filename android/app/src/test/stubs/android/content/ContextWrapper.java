package android.content;

import java.io.File;

// Mirrors android.content.ContextWrapper, API 36: the Context an Activity is. Tests extend it with the
// members a case needs.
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
    public File getCacheDir() {
        throw new UnsupportedOperationException("stand-in");
    }

    @Override
    public Object getSystemService(String name) {
        throw new UnsupportedOperationException("stand-in");
    }

    @Override
    public void startActivity(Intent intent) {
        throw new UnsupportedOperationException("stand-in");
    }
}
