package androidx.test.platform.app;

import android.app.Instrumentation;

/** AndroidX Test monitor 1.7 (androidx.test.platform.app.InstrumentationRegistry): the members the device test uses. */
public final class InstrumentationRegistry {
    public static Instrumentation getInstrumentation() {
        throw new RuntimeException("Stub!");
    }
}
