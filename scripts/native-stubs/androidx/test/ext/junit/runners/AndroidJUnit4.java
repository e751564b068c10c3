package androidx.test.ext.junit.runners;

import org.junit.runner.Description;
import org.junit.runner.Runner;
import org.junit.runner.notification.RunNotifier;

/** AndroidX Test ext JUnit 1.2.1: the runner the device test names. */
public final class AndroidJUnit4 extends Runner {
    public AndroidJUnit4(Class<?> testClass) {}

    @Override
    public Description getDescription() {
        throw new RuntimeException("Stub!");
    }

    @Override
    public void run(RunNotifier notifier) {}
}
