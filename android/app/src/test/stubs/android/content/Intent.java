package android.content;

// Mirrors android.content.Intent, API 36 (the members our plugins use).
public class Intent {
    public static final String ACTION_MAIN = "android.intent.action.MAIN";
    public static final String CATEGORY_HOME = "android.intent.category.HOME";
    public static final int FLAG_ACTIVITY_NEW_TASK = 0x10000000;

    public Intent(String action) {
        throw new UnsupportedOperationException("stand-in");
    }

    public Intent addCategory(String category) {
        throw new UnsupportedOperationException("stand-in");
    }

    public Intent setFlags(int flags) {
        throw new UnsupportedOperationException("stand-in");
    }
}
