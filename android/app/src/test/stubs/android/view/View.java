package android.view;

// Mirrors android.view.View, API 36 (the members our activity uses). getParent is the platform's own
// body over its protected field, so a test view can be given a parent.
public class View {
    protected ViewParent mParent;

    public final ViewParent getParent() {
        return mParent;
    }

    public void requestApplyInsets() {
        throw new UnsupportedOperationException("stand-in");
    }

    public boolean post(Runnable action) {
        throw new UnsupportedOperationException("stand-in");
    }
}
