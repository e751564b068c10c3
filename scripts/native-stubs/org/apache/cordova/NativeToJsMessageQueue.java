package org.apache.cordova;

/** Cordova Android 10.1.1 (org.apache.cordova.NativeToJsMessageQueue): the types Capacitor's signatures name. */
public class NativeToJsMessageQueue {
    public abstract static class BridgeMode {}
}
