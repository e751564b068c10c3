package com.google.firebase.appcheck.debug;

import com.google.firebase.appcheck.AppCheckProviderFactory;

/** Firebase App Check debug 18.0.0 (BoM 33.7.0): the members the app's code uses. */
public class DebugAppCheckProviderFactory implements AppCheckProviderFactory {
    public static DebugAppCheckProviderFactory getInstance() {
        throw new RuntimeException("Stub!");
    }
}
