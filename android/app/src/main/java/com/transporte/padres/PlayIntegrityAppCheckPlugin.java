package com.transporte.padres;

import com.getcapacitor.JSObject;
import com.getcapacitor.Logger;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.firebase.FirebaseApp;
import com.google.firebase.appcheck.FirebaseAppCheck;
import com.transporte.padres.logic.AppCheckDeadline;
import com.transporte.padres.logic.AppCheckGate;
import com.transporte.padres.logic.NativeAnswers;
import java.util.concurrent.Executors;
import java.util.concurrent.ScheduledExecutorService;
import java.util.concurrent.ScheduledFuture;
import java.util.concurrent.TimeUnit;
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
    // the time-outs of the token requests (see AppCheckDeadline); a daemon thread, so it never keeps the process
    private static final ScheduledExecutorService TIMEOUTS = Executors.newSingleThreadScheduledExecutor(run -> {
        Thread thread = new Thread(run, "app-check-timeout");
        thread.setDaemon(true);
        return thread;
    });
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
        AppCheckDeadline deadline = new AppCheckDeadline();
        ScheduledFuture<?> timeout = TIMEOUTS.schedule(
            () -> {
                if (deadline.settle()) call.reject(AppCheckDeadline.TIMED_OUT);
            },
            AppCheckDeadline.TOKEN_WAIT_MS,
            TimeUnit.MILLISECONDS
        );
        try {
            check
                .getAppCheckToken(forceRefresh)
                .addOnSuccessListener(token -> {
                    if (!deadline.settle()) return;
                    timeout.cancel(false);
                    try {
                        call.resolve(JSObject.fromJSONObject(NativeAnswers.appCheckToken(token.getToken(), token.getExpireTimeMillis())));
                    } catch (JSONException e) {
                        call.reject(AppCheckGate.tokenFailure(e), e);
                    }
                })
                .addOnFailureListener(e -> {
                    if (!deadline.settle()) return;
                    timeout.cancel(false);
                    call.reject(AppCheckGate.tokenFailure(e), e);
                });
        } catch (RuntimeException e) {
            // Capacitor turns an exception on its plugin thread into a crash of the app
            if (deadline.settle()) {
                timeout.cancel(false);
                call.reject(AppCheckGate.tokenFailure(e), e);
            }
        }
    }
}
