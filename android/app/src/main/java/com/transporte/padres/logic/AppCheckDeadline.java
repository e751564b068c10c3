package com.transporte.padres.logic;

import java.util.concurrent.atomic.AtomicBoolean;

/**
 * The time bound of one App Check token request, as the web layer's (its reCAPTCHA provider's 3 s): a
 * signed-in cold start waits for Auth's check of the stored session, which waits for a token, and on a
 * network that connects but passes nothing the SDK's own request would hold it for Auth's 30 s. Whichever
 * comes first, the SDK's answer or the time-out, is the one the web layer gets; the other is dropped. App
 * Check then goes on without a token and asks again at its next call.
 */
public final class AppCheckDeadline {

    public static final long TOKEN_WAIT_MS = 3_000;

    public static final String TIMED_OUT = "App Check token failed: no answer within " + TOKEN_WAIT_MS + " ms";

    private final AtomicBoolean settled = new AtomicBoolean();

    /** True for the first caller only (the answer or the time-out, on any thread): it answers the call. */
    public boolean settle() {
        return settled.compareAndSet(false, true);
    }
}
