package android.os;

// Mirrors android.os.Bundle, API 36 (only the type is used).
public final class Bundle {}
