package android.graphics;

// Mirrors android.graphics.Rect, API 36 (only the type is used).
public final class Rect {}
