package androidx.test.core.app;

import android.app.Activity;
import android.content.Intent;
import androidx.lifecycle.Lifecycle;

/** AndroidX Test core 1.6.1 (brought by androidx.test.ext:junit 1.2.1): the members the device test uses. */
public final class ActivityScenario<A extends Activity> implements AutoCloseable {
    public static <A extends Activity> ActivityScenario<A> launch(Class<A> activityClass) {
        throw new RuntimeException("Stub!");
    }

    public static <A extends Activity> ActivityScenario<A> launch(Intent startActivityIntent) {
        throw new RuntimeException("Stub!");
    }

    public Lifecycle.State getState() {
        throw new RuntimeException("Stub!");
    }

    @Override
    public void close() {}
}
