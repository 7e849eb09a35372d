package com.tolvane.wallpapers.orvalen.hd.paq;

/**
 * Which screens a wallpaper request is for, and what a set actually reached. Plain Java, so it is tested
 * on the JVM.
 *
 * The app's location codes are the wallpaper manager's flags: home 1 (FLAG_SYSTEM), lock 2 (FLAG_LOCK),
 * both 3. After a set, each screen's wallpaper id tells whether that screen shows the new picture: the
 * home screen when its id is the new one; the lock screen when its id is the new one, or when it has no
 * wallpaper of its own (negative id) and so shows the home screen's, which is the new one.
 */
public final class WallpaperTargets {

    public static final int HOME = 1;
    public static final int LOCK = 2;
    public static final int BOTH = HOME | LOCK;

    private WallpaperTargets() {}

    /** The manager's flags for a location code. */
    public static int flagsFor(int location) {
        if (location != HOME && location != LOCK && location != BOTH) {
            throw new IllegalArgumentException("Unknown wallpaper location: " + location);
        }
        return location;
    }

    /** What a set of {@code location} reached, given the id it answered and each screen's id afterwards. */
    public static Outcome outcome(int location, int newId, int homeId, int lockId) {
        int flags = flagsFor(location);
        boolean set = newId > 0;
        boolean home = set && homeId == newId;
        boolean lock = set && (lockId == newId || (lockId < 0 && home));
        return new Outcome(flags, home, lock);
    }

    /** What a set reached: {@link #applied()} only when every requested screen shows the picture. */
    public static final class Outcome {
        private final int flags;
        public final boolean home;
        public final boolean lock;

        Outcome(int flags, boolean home, boolean lock) {
            this.flags = flags;
            this.home = home;
            this.lock = lock;
        }

        public boolean applied() {
            return ((flags & HOME) == 0 || home) && ((flags & LOCK) == 0 || lock);
        }

        /** Some requested screens show the picture, others do not. */
        public boolean partial() {
            return !applied() && (((flags & HOME) != 0 && home) || ((flags & LOCK) != 0 && lock));
        }

        /** For the debug log: which requested screens were set and which failed. */
        public String describe() {
            StringBuilder text = new StringBuilder();
            if ((flags & HOME) != 0) text.append("home screen ").append(home ? "set" : "failed");
            if ((flags & LOCK) != 0) {
                if (text.length() > 0) text.append(", ");
                text.append("lock screen ").append(lock ? "set" : "failed");
            }
            return text.toString();
        }
    }
}
