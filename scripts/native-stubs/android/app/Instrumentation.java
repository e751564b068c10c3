package android.app;

import android.content.Context;

/** Android API 35 (android.app.Instrumentation): the members the device test uses. */
public class Instrumentation {
    public Context getTargetContext() {
        throw new RuntimeException("Stub!");
    }
}
