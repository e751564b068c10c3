package androidx.core.content;

import android.content.Context;

/** AndroidX Core 1.15.0: the members Capacitor's Plugin uses. */
public class ContextCompat {
    public static int checkSelfPermission(Context context, String permission) {
        throw new RuntimeException("Stub!");
    }
}
