package com.tolvane.wallpapers.orvalen.hd.paq;

import android.app.WallpaperManager;
import android.content.Context;
import android.content.Intent;
import android.net.Uri;
import android.os.Build;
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
    private static final int HOME = 1;
    private static final int LOCK = 2;
    private static final int BOTH = 3;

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
        if (location == null || location < HOME || location > BOTH) {
            call.reject("Unknown wallpaper location: " + location);
            return;
        }
        executor.execute(() -> {
            boolean applied;
            try {
                applied = apply(path, location);
            } catch (Exception e) {
                call.reject(e.getMessage() != null ? e.getMessage() : e.toString(), e);
                return;
            }
            JSObject result = new JSObject();
            result.put("applied", applied);
            call.resolve(result);
            // Only after success: going home after a failure would hide the error from the user.
            if (applied && goToHome) showHomeScreen();
        });
    }

    @Override
    protected void handleOnDestroy() {
        executor.shutdown();
    }

    private boolean apply(String path, int location) throws IOException {
        WallpaperManager manager = WallpaperManager.getInstance(getContext());
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.N) {
            // A device policy can forbid changing the wallpaper: that is a refusal, not an error.
            if (!manager.isSetWallpaperAllowed()) return false;
            // "Both" is two calls: some Android builds ignore a combined FLAG_SYSTEM | FLAG_LOCK.
            if ((location == HOME || location == BOTH) && !applyTo(manager, path, WallpaperManager.FLAG_SYSTEM)) {
                return false;
            }
            if (location == LOCK || location == BOTH) {
                return applyTo(manager, path, WallpaperManager.FLAG_LOCK);
            }
            return true;
        }
        // Before Android 7 one wallpaper serves both screens (kept should minSdk ever go below 24).
        try (InputStream stream = open(path)) {
            manager.setStream(stream);
        }
        return true;
    }

    private boolean applyTo(WallpaperManager manager, String path, int which) throws IOException {
        try (InputStream stream = open(path)) {
            // setStream answers the new wallpaper's id, 0 when it was not set.
            return manager.setStream(stream, null, true, which) != 0;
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
