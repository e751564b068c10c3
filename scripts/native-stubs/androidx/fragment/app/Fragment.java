package androidx.fragment.app;

/** AndroidX Fragment 1.8.4: type only, named in the signatures of Capacitor's own classes. */
public class Fragment {}
