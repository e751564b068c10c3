package org.apache.cordova;

/** Cordova Android 10.1.1: type only, named in the signatures of Capacitor's own classes. */
public interface CordovaWebView {}
