package com.transporte.padres;

import com.google.firebase.appcheck.AppCheckProviderFactory;
import com.google.firebase.appcheck.debug.DebugAppCheckProviderFactory;

/**
 * Debug builds: the SDK's debug provider. At its first use it prints a debug secret to the device log,
 * which is entered among the project's debug tokens in the Firebase console.
 */
final class AppCheckProviders {

    private AppCheckProviders() {}

    static AppCheckProviderFactory factory() {
        return DebugAppCheckProviderFactory.getInstance();
    }
}
