package android.net;

/** Android API 35 (android.net.Uri): the members the app's code uses. */
public abstract class Uri {
    public static Uri parse(String uriString) {
        throw new RuntimeException("Stub!");
    }
}
