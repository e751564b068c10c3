package androidx.annotation;

/** AndroidX Annotation 1.8: type only, named in the signatures of Capacitor's own classes. */
public @interface NonNull {}
