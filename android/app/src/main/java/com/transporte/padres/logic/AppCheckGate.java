package com.transporte.padres.logic;

/**
 * Whether the App Check plugin can hand out tokens. Without a Firebase configuration the plugin still loads
 * (so the web layer gets a clear refusal rather than "not implemented"), and every token request is refused
 * with the reason.
 */
public final class AppCheckGate {

    public static final String NO_CONFIGURATION =
        "App Check is not available: this build has no Firebase configuration (google-services.json)";

    // written on the main thread by load(), read on the plugin thread by getToken()
    private volatile String refusal = "App Check is not available: the plugin did not load";

    /** The SDK is set up with its provider. */
    public void ready() {
        refusal = null;
    }

    /** The SDK could not be set up; {@code reason} is what the web layer's provider is told. */
    public void unavailable(String reason) {
        refusal = reason == null || reason.isEmpty() ? "App Check is not available" : reason;
    }

    /** The set-up failed with {@code e}. */
    public void failed(Exception e) {
        unavailable("App Check is not available: " + describe(e));
    }

    /** Null when tokens may be asked for, otherwise the message to reject with. */
    public String refusal() {
        return refusal;
    }

    /** The message of a failed token request. */
    public static String tokenFailure(Exception e) {
        return "App Check token failed: " + describe(e);
    }

    private static String describe(Exception e) {
        if (e == null) return "unknown error";
        String message = e.getMessage();
        return message == null || message.isEmpty() ? e.getClass().getSimpleName() : message;
    }
}
