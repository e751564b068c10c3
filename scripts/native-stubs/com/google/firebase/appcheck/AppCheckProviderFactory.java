package com.google.firebase.appcheck;

/** Firebase App Check 18.0.0 (BoM 33.7.0); the app only passes factories on. */
public interface AppCheckProviderFactory {}
