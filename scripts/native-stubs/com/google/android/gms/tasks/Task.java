package com.google.android.gms.tasks;

/** Play services tasks 18 (as Firebase BoM 33.7.0 brings it) (com.google.android.gms.tasks.Task): the members the app's code uses. */
public abstract class Task<TResult> {
    public abstract Task<TResult> addOnSuccessListener(OnSuccessListener<? super TResult> listener);

    public abstract Task<TResult> addOnFailureListener(OnFailureListener listener);
}
