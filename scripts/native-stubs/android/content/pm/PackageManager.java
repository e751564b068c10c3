package android.content.pm;

/** Android API 35 (android.content.pm.PackageManager): the members the app's code uses. */
public abstract class PackageManager {
    public static final int GET_META_DATA = 128;
    public static final int PERMISSION_GRANTED = 0;

    public abstract ApplicationInfo getApplicationInfo(String packageName, int flags) throws NameNotFoundException;

    public static class NameNotFoundException extends android.util.AndroidException {}
}
