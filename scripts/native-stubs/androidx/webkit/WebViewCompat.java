package androidx.webkit;

/** AndroidX WebKit 1.12.1: type only, named in the signatures of Capacitor's own classes. */
public class WebViewCompat {}
