package com.google.firebase;

import android.content.Context;
import java.util.List;

/** Firebase common 21.0.0 (BoM 33.7.0), com.google.firebase.FirebaseApp: the members the app's code uses. */
public class FirebaseApp {
    public static List<FirebaseApp> getApps(Context context) {
        throw new RuntimeException("Stub!");
    }

    /** Null when the default options cannot be read (no google-services.json in the build). */
    public static FirebaseApp initializeApp(Context context) {
        throw new RuntimeException("Stub!");
    }

    public static FirebaseApp getInstance() {
        throw new RuntimeException("Stub!");
    }
}
