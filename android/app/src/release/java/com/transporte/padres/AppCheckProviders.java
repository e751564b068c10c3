package com.transporte.padres;

import com.google.firebase.appcheck.AppCheckProviderFactory;
import com.google.firebase.appcheck.playintegrity.PlayIntegrityAppCheckProviderFactory;

/** Release builds: tokens attested by Play Integrity (only for an app installed from Play). */
final class AppCheckProviders {

    private AppCheckProviders() {}

    static AppCheckProviderFactory factory() {
        return PlayIntegrityAppCheckProviderFactory.getInstance();
    }
}
