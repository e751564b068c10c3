package android.content;

/** Android API 35: type only, named in the signatures of Capacitor's own classes. */
public class ActivityNotFoundException extends RuntimeException {}
