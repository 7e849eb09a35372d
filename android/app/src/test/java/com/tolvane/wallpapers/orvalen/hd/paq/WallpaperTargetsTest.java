package com.tolvane.wallpapers.orvalen.hd.paq;

import static com.tolvane.wallpapers.orvalen.hd.paq.Check.equal;
import static com.tolvane.wallpapers.orvalen.hd.paq.Check.isTrue;
import static com.tolvane.wallpapers.orvalen.hd.paq.Check.throwsA;

final class WallpaperTargetsTest {

    private static final int NEW = 42;
    private static final int OLD = 7;

    static void run(Check t) {
        t.test("each location is the wallpaper manager's flags: home 1, lock 2, both 3 in one call", () -> {
            equal(android.app.WallpaperManager.FLAG_SYSTEM, WallpaperTargets.flagsFor(1));
            equal(android.app.WallpaperManager.FLAG_LOCK, WallpaperTargets.flagsFor(2));
            equal(android.app.WallpaperManager.FLAG_SYSTEM | android.app.WallpaperManager.FLAG_LOCK, WallpaperTargets.flagsFor(3));
            for (int unknown : new int[] { 0, 4, -1 }) {
                throwsA(IllegalArgumentException.class, () -> WallpaperTargets.flagsFor(unknown));
            }
        });

        // { location, new id, home id after, lock id after, home set, lock set, applied, partial }
        int[][] cases = {
            // Both, and the lock screen shows the home screen's new picture (no lock wallpaper of its own).
            { 3, NEW, NEW, -1, 1, 1, 1, 0 },
            // Both, each screen carrying the new id.
            { 3, NEW, NEW, NEW, 1, 1, 1, 0 },
            // Both, but the lock screen kept a wallpaper of its own: home changed, lock failed.
            { 3, NEW, NEW, OLD, 1, 0, 0, 1 },
            // Both, the lock screen took it and the home screen did not.
            { 3, NEW, OLD, NEW, 0, 1, 0, 1 },
            // Both, nothing set (the manager answered 0).
            { 3, 0, OLD, -1, 0, 0, 0, 0 },
            // Home only: the lock screen is not asked about.
            { 1, NEW, NEW, OLD, 1, 0, 1, 0 },
            { 1, NEW, OLD, OLD, 0, 0, 0, 0 },
            // Lock only: a lock screen still falling back to an old home picture has not changed.
            { 2, NEW, OLD, NEW, 0, 1, 1, 0 },
            { 2, NEW, OLD, -1, 0, 0, 0, 0 },
        };
        t.test("what a set reached, screen by screen, and when it counts as applied or partial", () -> {
            for (int[] c : cases) {
                WallpaperTargets.Outcome outcome = WallpaperTargets.outcome(c[0], c[1], c[2], c[3]);
                String label = java.util.Arrays.toString(c);
                isTrue(outcome.home == (c[4] == 1), "home " + label);
                isTrue(outcome.lock == (c[5] == 1), "lock " + label);
                isTrue(outcome.applied() == (c[6] == 1), "applied " + label);
                isTrue(outcome.partial() == (c[7] == 1), "partial " + label);
            }
        });

        t.test("the debug log names the screen that failed", () -> {
            equal("home screen set, lock screen failed", WallpaperTargets.outcome(3, NEW, NEW, OLD).describe());
            equal("home screen failed, lock screen set", WallpaperTargets.outcome(3, NEW, OLD, NEW).describe());
            equal("lock screen failed", WallpaperTargets.outcome(2, 0, OLD, OLD).describe());
        });
    }
}
