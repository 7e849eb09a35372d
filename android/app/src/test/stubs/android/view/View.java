package android.view;

// Mirrors android.view.View, API 36 (the members our activity uses).
public class View {
    public final ViewParent getParent() {
        throw new UnsupportedOperationException("stand-in");
    }

    public void requestApplyInsets() {
        throw new UnsupportedOperationException("stand-in");
    }

    public boolean post(Runnable action) {
        throw new UnsupportedOperationException("stand-in");
    }
}
