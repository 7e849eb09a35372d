package com.tolvane.wallpapers.orvalen.hd.paq;

import android.app.WallpaperManager;
import android.content.Context;
import android.content.Intent;
import android.net.Uri;
import android.util.Log;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.FileInputStream;
import java.io.FileNotFoundException;
import java.io.IOException;
import java.io.InputStream;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/** Sets a picture file as the home and/or lock screen wallpaper. */
@CapacitorPlugin(name = "Wallpaper")
public class WallpaperPlugin extends Plugin {

    private static final String TAG = "WallpaperPlugin";

    // Decoding and storing a full-size picture takes a while; keep it off the plugin thread other calls share.
    private final ExecutorService executor = Executors.newSingleThreadExecutor();

    @PluginMethod
    public void setWallpaperFromFile(PluginCall call) {
        String path = call.getString("path");
        Integer location = call.getInt("location");
        boolean goToHome = Boolean.TRUE.equals(call.getBoolean("goToHome", false));
        if (path == null || path.isEmpty()) {
            call.reject("path is required");
            return;
        }
        int flags;
        try {
            flags = WallpaperTargets.flagsFor(location == null ? 0 : location);
        } catch (IllegalArgumentException e) {
            call.reject(e.getMessage());
            return;
        }
        executor.execute(() -> {
            WallpaperTargets.Outcome outcome;
            try {
                outcome = apply(path, flags);
            } catch (Exception e) {
                call.reject(e.getMessage() != null ? e.getMessage() : e.toString(), e);
                return;
            }
            if (outcome != null && !outcome.applied() && BuildConfig.DEBUG) {
                Log.d(TAG, "Wallpaper not applied: " + outcome.describe());
            }
            JSObject result = new JSObject();
            result.put("applied", outcome != null && outcome.applied());
            // The screens that now show the picture, so the app can say which one failed.
            result.put("home", outcome != null && outcome.home);
            result.put("lock", outcome != null && outcome.lock);
            call.resolve(result);
            // Only after success: going home after a failure would hide the error from the user.
            if (outcome != null && outcome.applied() && goToHome) showHomeScreen();
        });
    }

    @Override
    protected void handleOnDestroy() {
        executor.shutdown();
    }

    /** One call with the location's flags (both screens together for "both"); null when policy forbids it. */
    private WallpaperTargets.Outcome apply(String path, int flags) throws IOException {
        WallpaperManager manager = WallpaperManager.getInstance(getContext());
        // A device policy can forbid changing the wallpaper: that is a refusal, not an error.
        if (!manager.isSetWallpaperAllowed()) return null;
        int id;
        try (InputStream stream = open(path)) {
            // minSdk is 24, so the flags are always honoured; setStream answers 0 when nothing was set.
            id = manager.setStream(stream, null, true, flags);
        }
        return WallpaperTargets.outcome(flags, id, idOf(manager, WallpaperManager.FLAG_SYSTEM, id), idOf(manager, WallpaperManager.FLAG_LOCK, id));
    }

    /** A screen's wallpaper id; the set's own answer if the system will not tell (the one call set both). */
    private static int idOf(WallpaperManager manager, int which, int newId) {
        try {
            return manager.getWallpaperId(which);
        } catch (RuntimeException e) {
            return newId;
        }
    }

    /** Opens a file:// or content:// URI or a plain file path. */
    private InputStream open(String path) throws IOException {
        Uri uri = Uri.parse(path);
        String scheme = uri.getScheme();
        if ("file".equals(scheme)) {
            return new FileInputStream(uri.getPath());
        }
        if ("content".equals(scheme)) {
            InputStream stream = getContext().getContentResolver().openInputStream(uri);
            if (stream == null) throw new FileNotFoundException(path);
            return stream;
        }
        return new FileInputStream(path);
    }

    private void showHomeScreen() {
        Intent home = new Intent(Intent.ACTION_MAIN);
        home.addCategory(Intent.CATEGORY_HOME);
        home.setFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        Context context = getActivity() != null ? getActivity() : getContext();
        try {
            context.startActivity(home);
        } catch (RuntimeException e) {
            // The wallpaper is set and the call answered; only the courtesy of going home failed.
            Log.w(TAG, "Could not show the home screen", e);
        }
    }
}
