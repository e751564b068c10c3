package androidx.activity.result;

/** AndroidX Activity 1.9.2. */
public interface ActivityResultCallback<O> {
    void onActivityResult(O result);
}
