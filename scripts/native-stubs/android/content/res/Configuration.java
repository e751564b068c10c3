package android.content.res;

/** Android API 35: type only, named in the signatures of Capacitor's own classes. */
public class Configuration {}
