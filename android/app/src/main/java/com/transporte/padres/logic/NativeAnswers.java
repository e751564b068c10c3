package com.transporte.padres.logic;

import java.util.Iterator;
import org.json.JSONException;
import org.json.JSONObject;

/** The JSON shapes the app's plugins hand to the JavaScript side (the web layer's ports read exactly these). */
public final class NativeAnswers {

    private NativeAnswers() {}

    /**
     * A "link" event: {@code {data: {...}}} with a copy of the SDK's link data, or null when the SDK reports an
     * error or gives nothing (no event is sent then).
     */
    public static JSONObject linkEvent(JSONObject params, boolean failed) {
        if (failed || params == null) return null;
        JSONObject data = new JSONObject();
        try {
            for (Iterator<String> keys = params.keys(); keys.hasNext();) {
                String key = keys.next();
                data.put(key, params.opt(key));
            }
            return new JSONObject().put("data", data);
        } catch (JSONException e) {
            return null;
        }
    }

    /** An App Check token: {@code {token, expireTimeMillis}}. */
    public static JSONObject appCheckToken(String token, long expireTimeMillis) {
        try {
            return new JSONObject().put("token", token).put("expireTimeMillis", expireTimeMillis);
        } catch (JSONException e) {
            // only a non-finite number is refused, and a long is always finite
            throw new IllegalStateException(e);
        }
    }

    /** Whether the build has a Firebase configuration: {@code {configured, reason}}, the reason null when it has. */
    public static JSONObject firebaseConfiguration(FirebaseConfiguration configuration) {
        try {
            String missing = configuration.missing();
            return new JSONObject()
                .put("configured", configuration.present())
                .put("reason", missing == null ? JSONObject.NULL : missing);
        } catch (JSONException e) {
            throw new IllegalStateException(e);
        }
    }

    /** The data SIM's operator: {@code {name}}, null when there is no SIM or it has no name. */
    public static JSONObject operatorName(String name) {
        try {
            return new JSONObject().put("name", name == null || name.trim().isEmpty() ? JSONObject.NULL : name);
        } catch (JSONException e) {
            throw new IllegalStateException(e);
        }
    }
}
