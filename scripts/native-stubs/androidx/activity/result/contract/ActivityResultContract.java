package androidx.activity.result.contract;

/** AndroidX Activity 1.9.2: type only, named in the signatures of Capacitor's own classes. */
public abstract class ActivityResultContract<I, O> {}
