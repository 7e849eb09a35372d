package android.content;

import java.util.Map;

// Mirrors android.content.SharedPreferences, API 36 (the members our plugins use).
public interface SharedPreferences {
    Map<String, ?> getAll();

    Editor edit();

    interface Editor {
        Editor remove(String key);

        boolean commit();
    }
}
