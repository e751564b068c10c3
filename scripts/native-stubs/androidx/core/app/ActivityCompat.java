package androidx.core.app;

import android.app.Activity;

/** AndroidX Core 1.15.0: the members Capacitor's Plugin uses (checkSelfPermission comes from ContextCompat). */
public class ActivityCompat extends androidx.core.content.ContextCompat {
    public static void requestPermissions(Activity activity, String[] permissions, int requestCode) {}
}
