package android.webkit;

/** Android API 35: type only, named in the signatures of Capacitor's own classes. */
public interface WebResourceRequest {}
