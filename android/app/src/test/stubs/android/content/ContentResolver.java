package android.content;

import android.net.Uri;
import java.io.FileNotFoundException;
import java.io.InputStream;

// Mirrors android.content.ContentResolver, API 36 (the members our plugins use).
public abstract class ContentResolver {
    public final InputStream openInputStream(Uri uri) throws FileNotFoundException {
        throw new UnsupportedOperationException("stand-in");
    }
}
