package android.view;

// Mirrors android.view.ViewParent, API 36 (only the type is used).
public interface ViewParent {}
