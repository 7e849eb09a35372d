package com.tolvane.wallpapers.orvalen.hd.paq;

import java.io.File;
import java.io.IOException;
import java.net.URI;
import java.net.URISyntaxException;

/**
 * The app's temporary files (the cropped wallpaper, the shared copy) live in one sub-folder of the cache:
 * the web view's and the error SDK's caches sit beside it, and the file provider shares this folder
 * alone. The web side writes there (src/platform/temp-files/native.ts) and res/xml/file_paths.xml names
 * the same folder. Plain Java, so it is tested on the JVM.
 */
public final class TempFolder {

    /** The sub-folder of the cache directory. */
    public static final String NAME = "app_temp";

    private TempFolder() {}

    /**
     * The canonical file that a plain path or a file:// URI names, when it lies inside the temporary folder.
     *
     * @throws IllegalArgumentException for any other scheme (content:// among them) and for a path that
     *     resolves outside the folder (through "..", or a link)
     */
    public static File resolve(File cacheDir, String path) throws IOException {
        File folder = new File(cacheDir, NAME).getCanonicalFile();
        File file = new File(filePath(path)).getCanonicalFile();
        if (!file.toPath().startsWith(folder.toPath()) || file.equals(folder)) {
            throw new IllegalArgumentException("Refused: " + path + " is not a file in the app's temporary folder");
        }
        return file;
    }

    /** The file path of a plain absolute path or a file:// URI. */
    private static String filePath(String path) {
        if (path == null || path.isEmpty()) throw new IllegalArgumentException("path is required");
        if (path.startsWith("/")) return path;
        URI uri;
        try {
            uri = new URI(path);
        } catch (URISyntaxException e) {
            throw new IllegalArgumentException("Refused: " + path + " is neither a file path nor a file:// address");
        }
        if (!"file".equals(uri.getScheme()) || uri.getPath() == null) {
            throw new IllegalArgumentException("Refused: only files in the app's temporary folder are read, not " + path);
        }
        return uri.getPath();
    }
}
