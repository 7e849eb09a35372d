package com.tolvane.wallpapers.orvalen.hd.paq;

import static com.tolvane.wallpapers.orvalen.hd.paq.Check.equal;

import android.view.View;
import android.view.ViewGroup;
import android.view.Window;
import android.webkit.WebView;
import com.getcapacitor.Bridge;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginHandle;

/** The activity's part in keeping Capacitor's insets listener once the ad plugin has set a banner's. */
final class MainActivityTest {

    /** The web view's parent, whose hierarchy listener a test calls as the platform would. */
    static final class Frame extends ViewGroup {
        void added(View child) {
            mOnHierarchyChangeListener.onChildViewAdded(this, child);
        }
    }

    /** The bridge's layout: the web view in a frame the ad plugin adds its banner's layout to. */
    static final class Screen {
        int systemBarsLoads;
        int insetRequests;
        RuntimeException loadFails;
        final Frame frame = new Frame();
        final WebView webView = new WebView() {
            {
                mParent = frame;
            }

            @Override
            public boolean post(Runnable action) {
                action.run();
                return true;
            }
        };
        final View decor = new View() {
            @Override
            public void requestApplyInsets() {
                insetRequests++;
            }
        };
        final Plugin systemBars = new Plugin() {
            @Override
            public void load() {
                if (loadFails != null) throw loadFails;
                systemBarsLoads++;
            }
        };
        final MainActivity activity = new MainActivity() {
            @Override
            public Bridge getBridge() {
                return bridge;
            }

            @Override
            public Window getWindow() {
                return window;
            }
        };
        private final Window window = new Window() {
            @Override
            public View getDecorView() {
                return decor;
            }
        };
        private final Bridge bridge = new Bridge() {
            @Override
            public WebView getWebView() {
                return webView;
            }

            @Override
            public PluginHandle getPlugin(String pluginId) {
                return "SystemBars".equals(pluginId) ? handle : null;
            }
        };
        private final PluginHandle handle = new PluginHandle() {
            @Override
            public Plugin getInstance() {
                return systemBars;
            }
        };
    }

    static void run(Check t) {
        t.test("each banner layout added beside the web view has SystemBars set its insets listener again", () -> {
            Screen screen = new Screen();
            screen.activity.keepSystemBarsInsetsAfterBanners();
            screen.frame.added(screen.webView);
            equal(0, screen.systemBarsLoads);
            screen.frame.added(new View());
            equal(1, screen.systemBarsLoads);
            equal(1, screen.insetRequests);
            // A banner made again (after a removal or a failed load) sets its listener again too.
            screen.frame.added(new View());
            equal(2, screen.systemBarsLoads);
            equal(2, screen.insetRequests);
        });

        t.test("a SystemBars plugin that fails to set up again leaves the app running", () -> {
            Screen screen = new Screen();
            screen.activity.keepSystemBarsInsetsAfterBanners();
            screen.loadFails = new IllegalStateException("no activity");
            screen.frame.added(new View());
            equal(0, screen.insetRequests);
        });
    }
}
