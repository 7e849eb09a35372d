package android.view;

// Mirrors android.view.Window, API 36 (the members our activity uses).
public abstract class Window {
    public abstract View getDecorView();
}
