package com.google.firebase.appcheck;

/** Firebase App Check 18.0.0 (BoM 33.7.0): the members the app's code uses. */
public abstract class AppCheckToken {
    public abstract String getToken();

    public abstract long getExpireTimeMillis();
}
