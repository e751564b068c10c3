package android.content;

import android.net.Uri;

/** Android API 35 (android.content.Intent): the members the app's code uses. */
public class Intent {
    public static final String ACTION_VIEW = "android.intent.action.VIEW";

    public Intent(Context packageContext, Class<?> cls) {}

    public Intent(String action, Uri uri) {}

    public Intent setClass(Context packageContext, Class<?> cls) {
        return this;
    }

    public Intent setAction(String action) {
        return this;
    }

    public Intent setData(Uri data) {
        return this;
    }

    public String getDataString() {
        throw new RuntimeException("Stub!");
    }

    public Intent putExtra(String name, String value) {
        return this;
    }

    public Intent putExtra(String name, boolean value) {
        return this;
    }
}
