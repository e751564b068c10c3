package com.transporte.padres;

import com.getcapacitor.JSObject;
import com.getcapacitor.Logger;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.firebase.FirebaseApp;
import com.google.firebase.appcheck.FirebaseAppCheck;
import com.transporte.padres.logic.AppCheckGate;
import com.transporte.padres.logic.NativeAnswers;
import org.json.JSONException;

/**
 * App Check tokens taken from the Firebase Android SDK and handed to the web layer, whose custom App Check
 * provider passes them on to the JavaScript SDK. Release builds attest with Play Integrity, debug builds
 * with the SDK's debug provider (see {@link AppCheckProviders}, one per build type). Without a Firebase
 * configuration the plugin still loads and refuses every token with the reason.
 */
@CapacitorPlugin(name = "PlayIntegrityAppCheck")
public class PlayIntegrityAppCheckPlugin extends Plugin {

    private final AppCheckGate gate = new AppCheckGate();
    private volatile FirebaseAppCheck appCheck;

    @Override
    public void load() {
        try {
            FirebaseApp app = FirebaseConfigurationPlugin.defaultApp(getContext());
            if (app == null) {
                gate.unavailable(AppCheckGate.NO_CONFIGURATION);
            } else {
                FirebaseAppCheck check = FirebaseAppCheck.getInstance(app);
                check.installAppCheckProviderFactory(AppCheckProviders.factory());
                appCheck = check;
                gate.ready();
            }
        } catch (RuntimeException e) {
            gate.failed(e);
        }
        if (gate.refusal() != null) Logger.warn(getLogTag(), gate.refusal());
    }

    @PluginMethod
    public void getToken(PluginCall call) {
        String refusal = gate.refusal();
        FirebaseAppCheck check = appCheck;
        if (refusal != null || check == null) {
            call.reject(refusal != null ? refusal : AppCheckGate.NO_CONFIGURATION);
            return;
        }
        boolean forceRefresh = Boolean.TRUE.equals(call.getBoolean("forceRefresh", false));
        try {
            check
                .getAppCheckToken(forceRefresh)
                .addOnSuccessListener(token -> {
                    try {
                        call.resolve(JSObject.fromJSONObject(NativeAnswers.appCheckToken(token.getToken(), token.getExpireTimeMillis())));
                    } catch (JSONException e) {
                        call.reject(AppCheckGate.tokenFailure(e), e);
                    }
                })
                .addOnFailureListener(e -> call.reject(AppCheckGate.tokenFailure(e), e));
        } catch (RuntimeException e) {
            // Capacitor turns an exception on its plugin thread into a crash of the app
            call.reject(AppCheckGate.tokenFailure(e), e);
        }
    }
}
