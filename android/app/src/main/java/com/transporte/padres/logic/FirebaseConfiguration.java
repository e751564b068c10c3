package com.transporte.padres.logic;

/**
 * Whether this build carries a Firebase configuration (google-services.json), read from the native default
 * app: the SDK makes it from that file's values and makes none without them. Push messaging needs it, as the
 * messaging SDK's {@code getInstance()} throws without a default app and a throw on Capacitor's plugin thread
 * ends the process; so the web layer asks first and, without a configuration, treats the device as one
 * without push.
 */
public final class FirebaseConfiguration {

    public static final String NO_CONFIGURATION = "this build has no Firebase configuration (google-services.json)";

    /** The native default app as the SDK gives it: null without a configuration; it may also throw. */
    public interface DefaultApp {
        Object get();
    }

    private final String missing;

    private FirebaseConfiguration(String missing) {
        this.missing = missing;
    }

    /** Asks for the default app once; a throw counts as no configuration, with its message as the reason. */
    public static FirebaseConfiguration of(DefaultApp app) {
        try {
            return new FirebaseConfiguration(app.get() != null ? null : NO_CONFIGURATION);
        } catch (RuntimeException e) {
            String message = e.getMessage();
            return new FirebaseConfiguration(
                "the Firebase default app could not be made: "
                    + (message == null || message.isEmpty() ? e.getClass().getSimpleName() : message)
            );
        }
    }

    /** The native SDKs (messaging among them) can be used. */
    public boolean present() {
        return missing == null;
    }

    /** Why they cannot, or null when they can. */
    public String missing() {
        return missing;
    }
}
