package com.tolvane.wallpapers.orvalen.hd.paq;

import android.app.WallpaperManager;
import android.content.Context;
import android.content.ContextWrapper;
import android.content.Intent;
import android.content.SharedPreferences;
import java.io.File;
import java.io.IOException;
import java.io.InputStream;
import java.nio.file.Files;
import java.util.ArrayList;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;

/** The app's context as our plugins see it: a cache folder on disk, a wallpaper manager, preferences. */
class FakeContext extends ContextWrapper {

    final File cacheDir;
    final Wallpapers wallpapers = new Wallpapers();
    final Prefs prefs = new Prefs();
    final List<Intent> started = new ArrayList<>();
    RuntimeException startActivityFails;

    FakeContext() throws IOException {
        cacheDir = Files.createTempDirectory("cache").toFile();
        cacheDir.deleteOnExit();
    }

    /** Writes a file into the app's temporary folder and answers its path. */
    String tempFile(String name, byte[] bytes) throws IOException {
        File folder = new File(cacheDir, TempFolder.NAME);
        folder.mkdirs();
        File file = new File(folder, name);
        Files.write(file.toPath(), bytes);
        return file.getPath();
    }

    @Override
    public Context getApplicationContext() {
        return this;
    }

    @Override
    public String getPackageName() {
        return "com.tolvane.wallpapers.orvalen.hd.paq";
    }

    @Override
    public File getCacheDir() {
        return cacheDir;
    }

    @Override
    public Object getSystemService(String name) {
        return Context.WALLPAPER_SERVICE.equals(name) ? wallpapers : null;
    }

    @Override
    public SharedPreferences getSharedPreferences(String name, int mode) {
        prefs.openedAs = name;
        return prefs;
    }

    @Override
    public void startActivity(Intent intent) {
        if (startActivityFails != null) throw startActivityFails;
        started.add(intent);
    }

    /** The wallpaper manager: records each set, answers the ids a case gives it. */
    static final class Wallpapers extends WallpaperManager {
        boolean allowed = true;
        int newId = 42;
        int homeId = 42;
        int lockId = -1;
        Exception setFails;
        final List<String> sets = new ArrayList<>();

        @Override
        public boolean isSetWallpaperAllowed() {
            return allowed;
        }

        @Override
        public int setStream(InputStream bitmapData, android.graphics.Rect visibleCropHint, boolean allowBackup, int which) throws IOException {
            if (setFails instanceof IOException) throw (IOException) setFails;
            if (setFails != null) throw (RuntimeException) setFails;
            sets.add(new String(bitmapData.readAllBytes(), java.nio.charset.StandardCharsets.UTF_8) + " flags " + which);
            return newId;
        }

        @Override
        public int getWallpaperId(int which) {
            return which == FLAG_SYSTEM ? homeId : lockId;
        }
    }

    /** SharedPreferences over a map; a case can make reading or writing fail. */
    static final class Prefs implements SharedPreferences {
        final Map<String, Object> values = new LinkedHashMap<>();
        String openedAs;
        RuntimeException readFails;
        boolean commitSucceeds = true;

        @Override
        public Map<String, ?> getAll() {
            if (readFails != null) throw readFails;
            return new LinkedHashMap<>(values);
        }

        @Override
        public Editor edit() {
            List<String> removed = new ArrayList<>();
            return new Editor() {
                @Override
                public Editor remove(String key) {
                    removed.add(key);
                    return this;
                }

                @Override
                public boolean commit() {
                    if (!commitSucceeds) return false;
                    for (String key : removed) values.remove(key);
                    return true;
                }
            };
        }
    }
}
