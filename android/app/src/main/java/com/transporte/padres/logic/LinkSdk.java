package com.transporte.padres.logic;

/**
 * The deep-link SDK as {@link LinkSessions} drives it. Every call is made on the main thread, which the SDK
 * expects; the Android side implements it over the SDK, the tests over a stand-in that enforces the SDK's
 * rules (no session call before the SDK exists, none off the main thread).
 */
public interface LinkSdk {
    /** Creates the SDK with delayed session initialisation: no session starts until {@link #startSession}. */
    void create();

    /** Applies the JavaScript side's settings before the first session. */
    void configure(boolean enableLogging, boolean disableTracking);

    /** Starts the first session, reading {@code link} (null: the app was not opened through a link). */
    void startSession(String link);

    /** Opens {@code link} in a new session, as the SDK does for a link that reaches a running app. */
    void forceSession(String link);
}
