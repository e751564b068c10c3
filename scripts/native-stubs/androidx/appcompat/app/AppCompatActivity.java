package androidx.appcompat.app;

/**
 * AndroidX AppCompat 1.7.0. The real chain runs through FragmentActivity and ComponentActivity, none of
 * whose own members the app's code uses.
 */
public abstract class AppCompatActivity extends android.app.Activity {}
