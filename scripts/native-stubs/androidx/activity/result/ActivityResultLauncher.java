package androidx.activity.result;

/** AndroidX Activity 1.9.2: the members Capacitor's Plugin uses. */
public abstract class ActivityResultLauncher<I> {
    public void launch(I input) {}
}
