package android.app;

import android.content.ContextWrapper;

// Mirrors android.app.Activity, API 36 (through ContextThemeWrapper it is a ContextWrapper).
public class Activity extends ContextWrapper {}
