package androidx.core.content.pm;

/** AndroidX Core 1.15.0: type only, named in the signatures of Capacitor's own classes. */
public class PackageInfoCompat {}
