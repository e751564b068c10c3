package android.os;

/** Android API 35 (android.os.BaseBundle): the members the app's code and Capacitor's Plugin use. */
public class BaseBundle {
    public String getString(String key) {
        throw new RuntimeException("Stub!");
    }

    public void putString(String key, String value) {}
}
