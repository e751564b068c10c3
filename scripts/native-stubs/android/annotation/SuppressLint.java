package android.annotation;

/** Android API 35 (android.annotation.SuppressLint). */
public @interface SuppressLint {
    String[] value();
}
