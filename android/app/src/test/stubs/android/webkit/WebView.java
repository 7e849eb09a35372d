package android.webkit;

import android.view.View;

// Mirrors android.webkit.WebView, API 36 (through AbsoluteLayout it is a View; only the type is used).
public class WebView extends View {}
