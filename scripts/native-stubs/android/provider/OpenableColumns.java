package android.provider;

/** Android API 35: type only, named in the signatures of Capacitor's own classes. */
public interface OpenableColumns {}
