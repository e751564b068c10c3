package com.google.firebase.appcheck;

import com.google.android.gms.tasks.Task;
import com.google.firebase.FirebaseApp;

/** Firebase App Check 18.0.0 (BoM 33.7.0): the members the app's code uses. */
public abstract class FirebaseAppCheck {
    public static FirebaseAppCheck getInstance(FirebaseApp firebaseApp) {
        throw new RuntimeException("Stub!");
    }

    public abstract void installAppCheckProviderFactory(AppCheckProviderFactory factory);

    public abstract Task<AppCheckToken> getAppCheckToken(boolean forceRefresh);
}
