package android.content;

import android.content.pm.PackageManager;
import android.content.res.AssetManager;

/** Android API 35 (android.content.Context): the members the app's code and Capacitor's activity use. */
public abstract class Context {
    public static final String TELEPHONY_SERVICE = "phone";

    public abstract Object getSystemService(String name);

    public abstract PackageManager getPackageManager();

    public abstract String getPackageName();

    public abstract Context getApplicationContext();

    public abstract AssetManager getAssets();

    public abstract void setTheme(int resid);
}
