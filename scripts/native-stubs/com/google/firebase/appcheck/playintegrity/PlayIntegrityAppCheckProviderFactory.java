package com.google.firebase.appcheck.playintegrity;

import com.google.firebase.appcheck.AppCheckProviderFactory;

/** Firebase App Check Play Integrity 18.0.0 (BoM 33.7.0): the members the app's code uses. */
public class PlayIntegrityAppCheckProviderFactory implements AppCheckProviderFactory {
    public static PlayIntegrityAppCheckProviderFactory getInstance() {
        throw new RuntimeException("Stub!");
    }
}
