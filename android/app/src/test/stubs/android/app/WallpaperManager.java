package android.app;

import android.content.Context;
import android.graphics.Rect;
import java.io.IOException;
import java.io.InputStream;

// Mirrors android.app.WallpaperManager, API 36 (the members our plugins use). getInstance is the
// platform's own body (the context's wallpaper service), so a test context hands out a fake manager.
public class WallpaperManager {
    public static final int FLAG_SYSTEM = 1 << 0;
    public static final int FLAG_LOCK = 1 << 1;

    public static WallpaperManager getInstance(Context context) {
        return (WallpaperManager) context.getSystemService(Context.WALLPAPER_SERVICE);
    }

    public boolean isSetWallpaperAllowed() {
        throw new UnsupportedOperationException("stand-in");
    }

    public int setStream(InputStream bitmapData, Rect visibleCropHint, boolean allowBackup, int which) throws IOException {
        throw new UnsupportedOperationException("stand-in");
    }

    public int getWallpaperId(int which) {
        throw new UnsupportedOperationException("stand-in");
    }
}
