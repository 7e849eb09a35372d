package android.app;

import android.content.ContextWrapper;
import android.view.Window;

// Mirrors android.app.Activity, API 36 (through ContextThemeWrapper it is a ContextWrapper).
public class Activity extends ContextWrapper {
    public Window getWindow() {
        throw new UnsupportedOperationException("stand-in");
    }
}
