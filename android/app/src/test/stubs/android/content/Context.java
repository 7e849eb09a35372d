package android.content;

import java.io.File;

// Mirrors android.content.Context, API 36 (the members our plugins use).
public abstract class Context {
    public static final int MODE_PRIVATE = 0x0000;
    public static final String WALLPAPER_SERVICE = "wallpaper";

    public abstract Context getApplicationContext();

    public abstract String getPackageName();

    public abstract SharedPreferences getSharedPreferences(String name, int mode);

    public abstract File getCacheDir();

    public abstract Object getSystemService(String name);

    public abstract void startActivity(Intent intent);
}
