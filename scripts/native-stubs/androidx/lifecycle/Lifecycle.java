package androidx.lifecycle;

/** AndroidX Lifecycle 2.6 (androidx.lifecycle.Lifecycle): the members the device test uses. */
public abstract class Lifecycle {
    public enum State {
        DESTROYED,
        INITIALIZED,
        CREATED,
        STARTED,
        RESUMED,
    }
}
