package android.content;

// Mirrors android.content.Context, API 36 (the members our plugins use).
public abstract class Context {
    public static final int MODE_PRIVATE = 0x0000;

    public abstract Context getApplicationContext();

    public abstract String getPackageName();

    public abstract SharedPreferences getSharedPreferences(String name, int mode);

    public abstract ContentResolver getContentResolver();

    public abstract void startActivity(Intent intent);
}
