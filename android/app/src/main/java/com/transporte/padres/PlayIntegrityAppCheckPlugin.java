package com.transporte.padres;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.firebase.FirebaseApp;
import com.google.firebase.appcheck.FirebaseAppCheck;
import com.google.firebase.appcheck.playintegrity.PlayIntegrityAppCheckProviderFactory;

/**
 * App Check tokens attested by Play Integrity, taken from the Firebase Android SDK and handed to the web
 * layer, whose custom App Check provider passes them on to the JavaScript SDK.
 */
@CapacitorPlugin(name = "PlayIntegrityAppCheck")
public class PlayIntegrityAppCheckPlugin extends Plugin {

    private FirebaseAppCheck appCheck;

    @Override
    public void load() {
        // The native default app is made from google-services.json, the same project as the web layer's.
        if (FirebaseApp.getApps(getContext()).isEmpty()) FirebaseApp.initializeApp(getContext());
        appCheck = FirebaseAppCheck.getInstance();
        appCheck.installAppCheckProviderFactory(PlayIntegrityAppCheckProviderFactory.getInstance());
    }

    @PluginMethod
    public void getToken(PluginCall call) {
        boolean forceRefresh = Boolean.TRUE.equals(call.getBoolean("forceRefresh", false));
        appCheck
            .getAppCheckToken(forceRefresh)
            .addOnSuccessListener(token -> {
                JSObject result = new JSObject();
                result.put("token", token.getToken());
                result.put("expireTimeMillis", token.getExpireTimeMillis());
                call.resolve(result);
            })
            .addOnFailureListener(e -> call.reject(e.getMessage() == null ? "App Check token failed" : e.getMessage(), e));
    }
}
