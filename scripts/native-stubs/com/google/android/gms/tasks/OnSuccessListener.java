package com.google.android.gms.tasks;

/** Play services tasks 18 (as Firebase BoM 33.7.0 brings it). */
public interface OnSuccessListener<TResult> {
    void onSuccess(TResult result);
}
