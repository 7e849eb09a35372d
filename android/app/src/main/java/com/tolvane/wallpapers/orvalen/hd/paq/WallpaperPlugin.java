package com.tolvane.wallpapers.orvalen.hd.paq;

import android.app.WallpaperManager;
import android.content.Context;
import android.content.Intent;
import android.util.Log;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.FileInputStream;
import java.io.IOException;
import java.io.InputStream;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.RejectedExecutionException;

/** Sets a picture file of the app's temporary folder as the home and/or lock screen wallpaper. */
@CapacitorPlugin(name = "Wallpaper")
public class WallpaperPlugin extends Plugin {

    private static final String TAG = "WallpaperPlugin";

    // Decoding and storing a full-size picture takes a while; keep it off the plugin thread other calls share.
    private final ExecutorService executor = Executors.newSingleThreadExecutor();

    @PluginMethod
    public void setWallpaperFromFile(PluginCall call) {
        File file;
        int flags;
        boolean goToHome;
        try {
            // Only the app's own temporary files: never a content:// address or a path out of the folder.
            file = TempFolder.resolve(getContext().getCacheDir(), call.getString("path"));
            Integer location = call.getInt("location");
            flags = WallpaperTargets.flagsFor(location == null ? 0 : location);
            goToHome = Boolean.TRUE.equals(call.getBoolean("goToHome", false));
        } catch (Exception e) {
            CallAnswer.reject(call, TAG, e);
            return;
        }
        try {
            executor.execute(() -> {
                WallpaperTargets.Outcome[] outcome = { null };
                CallAnswer.answer(call, TAG, () -> answerFor(outcome[0] = apply(file, flags)));
                // Only after success: going home after a failure would hide the error from the user.
                if (outcome[0] != null && outcome[0].applied() && goToHome) showHomeScreen();
            });
        } catch (RejectedExecutionException e) {
            // The plugin is being destroyed with the activity.
            CallAnswer.reject(call, TAG, new IllegalStateException("The wallpaper service has stopped", e));
        }
    }

    @Override
    protected void handleOnDestroy() {
        // Calls already queued still run and answer; later ones are refused.
        executor.shutdown();
    }

    /** The screens that now show the picture, so the app can say which one failed; null: policy forbade it. */
    private static JSObject answerFor(WallpaperTargets.Outcome outcome) {
        if (outcome != null && !outcome.applied() && BuildConfig.DEBUG) {
            Log.d(TAG, "Wallpaper not applied: " + outcome.describe());
        }
        JSObject result = new JSObject();
        result.put("applied", outcome != null && outcome.applied());
        result.put("home", outcome != null && outcome.home);
        result.put("lock", outcome != null && outcome.lock);
        return result;
    }

    /** One call with the location's flags (both screens together for "both"); null when policy forbids it. */
    private WallpaperTargets.Outcome apply(File file, int flags) throws IOException {
        WallpaperManager manager = WallpaperManager.getInstance(getContext());
        // A device policy can forbid changing the wallpaper: that is a refusal, not an error.
        if (!manager.isSetWallpaperAllowed()) return null;
        int id;
        try (InputStream stream = new FileInputStream(file)) {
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

    private void showHomeScreen() {
        try {
            Intent home = new Intent(Intent.ACTION_MAIN);
            home.addCategory(Intent.CATEGORY_HOME);
            home.setFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
            Context context = getActivity() != null ? getActivity() : getContext();
            context.startActivity(home);
        } catch (RuntimeException e) {
            // The wallpaper is set and the call answered; only the courtesy of going home failed.
            Log.w(TAG, "Could not show the home screen", e);
        }
    }
}
