package com.transporte.padres;

import android.content.Context;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.firebase.FirebaseApp;
import com.transporte.padres.logic.FirebaseConfiguration;
import com.transporte.padres.logic.NativeAnswers;
import org.json.JSONException;

/**
 * Tells the web layer whether this build has a Firebase configuration, so that without one it never calls
 * the push plugin's register() or unregister(), which would end the app (see {@link FirebaseConfiguration}).
 */
@CapacitorPlugin(name = "FirebaseConfiguration")
public class FirebaseConfigurationPlugin extends Plugin {

    // written on the main thread by load(), read on the plugin thread
    private volatile FirebaseConfiguration configuration = FirebaseConfiguration.of(() -> null);

    /**
     * The native default app, made from google-services.json (the same project as the web layer's) when the
     * SDK's start-up provider has not made it yet; null without that file.
     */
    static FirebaseApp defaultApp(Context context) {
        return FirebaseApp.getApps(context).isEmpty() ? FirebaseApp.initializeApp(context) : FirebaseApp.getInstance();
    }

    @Override
    public void load() {
        // the web layer logs the one line about push being off
        configuration = FirebaseConfiguration.of(() -> defaultApp(getContext()));
    }

    @PluginMethod
    public void check(PluginCall call) {
        try {
            call.resolve(JSObject.fromJSONObject(NativeAnswers.firebaseConfiguration(configuration)));
        } catch (JSONException e) {
            call.reject("Firebase configuration not readable");
        }
    }
}
