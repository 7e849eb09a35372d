package com.tolvane.wallpapers.orvalen.hd.paq;

import static com.tolvane.wallpapers.orvalen.hd.paq.Check.equal;
import static com.tolvane.wallpapers.orvalen.hd.paq.Check.isTrue;

import android.content.Context;
import android.content.Intent;
import androidx.appcompat.app.AppCompatActivity;
import java.io.File;
import java.io.IOException;
import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import java.util.List;
import java.util.Set;

final class WallpaperPluginTest {

    /** The plugin as the bridge holds it, on a test context. */
    static WallpaperPlugin pluginOn(FakeContext context) {
        return new WallpaperPlugin() {
            @Override
            public Context getContext() {
                return context;
            }

            @Override
            public AppCompatActivity getActivity() {
                return null;
            }
        };
    }

    static RecordingCall set(WallpaperPlugin plugin, String path, int location, boolean goToHome) throws InterruptedException {
        RecordingCall call = RecordingCall.with("path", path, "location", location, "goToHome", goToHome);
        plugin.setWallpaperFromFile(call);
        return call.awaitAnswer();
    }

    /** Waits until every call queued before has finished, going home included (one worker, in order). */
    static void settle(WallpaperPlugin plugin, FakeContext context) throws Exception {
        set(plugin, context.tempFile("probe.jpg", new byte[0]), 1, false);
    }

    private static final byte[] PICTURE = "picture".getBytes(StandardCharsets.UTF_8);

    static void run(Check t) {
        t.test("sets a file of the temporary folder, by path or file:// URI, and answers once what each screen shows", () -> {
            FakeContext context = new FakeContext();
            WallpaperPlugin plugin = pluginOn(context);
            String path = context.tempFile("cropped_image_1.jpg", PICTURE);
            equal("resolve {\"applied\":true,\"home\":true,\"lock\":true}", set(plugin, path, 3, false).onlyAnswer());
            equal(List.of("picture flags 3"), context.wallpapers.sets);

            context.wallpapers.lockId = 7;
            equal("resolve {\"applied\":false,\"home\":true,\"lock\":false}", set(plugin, "file://" + path, 3, false).onlyAnswer());
            equal("resolve {\"applied\":true,\"home\":true,\"lock\":false}", set(plugin, path, 1, false).onlyAnswer());
        });

        t.test("refuses anything outside the app's temporary folder, without opening it", () -> {
            FakeContext context = new FakeContext();
            WallpaperPlugin plugin = pluginOn(context);
            String inside = context.tempFile("ok.jpg", PICTURE);
            File secret = new File(context.cacheDir, "WebView/secret.jpg");
            secret.getParentFile().mkdirs();
            Files.write(secret.toPath(), PICTURE);
            File link = new File(new File(context.cacheDir, TempFolder.NAME), "link.jpg");
            Files.createSymbolicLink(link.toPath(), secret.toPath());
            String folder = new File(context.cacheDir, TempFolder.NAME).getPath();
            String[] refused = {
                folder + "/../WebView/secret.jpg",
                "file://" + folder + "/../WebView/secret.jpg",
                secret.getPath(),
                "content://com.tolvane.wallpapers.orvalen.hd.paq.fileprovider/app_temp/ok.jpg",
                "content://media/external/images/media/12",
                "https://example.com/picture.jpg",
                "ok.jpg",
                link.getPath(),
                folder,
            };
            for (String path : refused) {
                RecordingCall call = set(plugin, path, 3, false);
                isTrue(call.onlyAnswer().startsWith("reject Refused: "), path + " gave " + call.answers);
            }
            equal("reject path is required", set(plugin, "", 3, false).onlyAnswer());
            RecordingCall noPath = RecordingCall.with("location", 3);
            plugin.setWallpaperFromFile(noPath);
            equal("reject path is required", noPath.onlyAnswer());
            equal(List.of(), context.wallpapers.sets);
            // The same folder through "." and its own name is still inside.
            equal("resolve {\"applied\":true,\"home\":true,\"lock\":true}", set(plugin, folder + "/./ok.jpg", 3, false).onlyAnswer());
            isTrue(inside.endsWith("ok.jpg"), inside);
        });

        t.test("an unknown location, a missing file or a failing manager rejects with its message", () -> {
            FakeContext context = new FakeContext();
            WallpaperPlugin plugin = pluginOn(context);
            String path = context.tempFile("cropped_image_2.jpg", PICTURE);
            equal("reject Unknown wallpaper location: 4", set(plugin, path, 4, false).onlyAnswer());
            isTrue(set(plugin, path.replace("_2", "_3"), 1, false).onlyAnswer().startsWith("reject "), "missing file");
            context.wallpapers.setFails = new SecurityException("Permission denial: SET_WALLPAPER");
            equal("reject Permission denial: SET_WALLPAPER", set(plugin, path, 3, true).onlyAnswer());
            context.wallpapers.setFails = new IOException();
            equal("reject java.io.IOException", set(plugin, path, 3, true).onlyAnswer());
            context.wallpapers.setFails = null;
            context.wallpapers.allowed = false;
            equal("resolve {\"applied\":false,\"home\":false,\"lock\":false}", set(plugin, path, 3, true).onlyAnswer());
            settle(plugin, context);
            // No failure sent the user to the home screen.
            equal(List.of(), context.started);
        });

        t.test("goes to the home screen only after success, and a failure to go there leaves the one answer", () -> {
            FakeContext context = new FakeContext();
            WallpaperPlugin plugin = pluginOn(context);
            String path = context.tempFile("cropped_image_4.jpg", PICTURE);
            context.wallpapers.homeId = 7;
            context.wallpapers.lockId = 42;
            RecordingCall call = set(plugin, path, 2, true);
            settle(plugin, context);
            equal(1, context.started.size());
            Intent home = context.started.get(0);
            equal(Intent.ACTION_MAIN, home.getAction());
            equal(Set.of(Intent.CATEGORY_HOME), home.getCategories());
            equal(Intent.FLAG_ACTIVITY_NEW_TASK, home.getFlags());
            call.onlyAnswer();

            context.startActivityFails = new IllegalStateException("no launcher");
            RecordingCall again = set(plugin, path, 2, true);
            settle(plugin, context);
            equal("resolve {\"applied\":true,\"home\":false,\"lock\":true}", again.onlyAnswer());
        });

        t.test("a call that arrives after the plugin was destroyed is rejected, not thrown", () -> {
            FakeContext context = new FakeContext();
            WallpaperPlugin plugin = pluginOn(context);
            String path = context.tempFile("cropped_image_5.jpg", PICTURE);
            RecordingCall queued = RecordingCall.with("path", path, "location", 1, "goToHome", false);
            plugin.setWallpaperFromFile(queued);
            plugin.handleOnDestroy();
            // A call queued before still runs and answers.
            equal("resolve {\"applied\":true,\"home\":true,\"lock\":true}", queued.awaitAnswer().onlyAnswer());
            RecordingCall call = RecordingCall.with("path", path, "location", 1, "goToHome", false);
            plugin.setWallpaperFromFile(call);
            equal("reject The wallpaper service has stopped", call.onlyAnswer());
            equal(List.of("picture flags 1"), context.wallpapers.sets);
        });
    }
}
