package com.getcapacitor.android;

/** The resource ids that Capacitor 7.6's Android library generates, as its BridgeActivity reads them. */
public final class R {
    public static final class layout {
        public static final int capacitor_bridge_layout_main = 0;
        public static final int no_webview = 0;
    }

    public static final class style {
        public static final int AppTheme_NoActionBar = 0;
    }
}
