package androidx.appcompat.app;

import android.app.Activity;
import android.os.Bundle;

// Mirrors androidx.appcompat:appcompat 1.7.1 AppCompatActivity (the members our activity uses).
public class AppCompatActivity extends Activity {
    protected void onCreate(Bundle savedInstanceState) {
        throw new UnsupportedOperationException("stand-in");
    }
}
