package com.transporte.padres;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plugins are registered before the bridge starts.
        registerPlugin(FirebaseConfigurationPlugin.class);
        registerPlugin(OperadoraChannelPlugin.class);
        registerPlugin(PlayIntegrityAppCheckPlugin.class);
        registerPlugin(SchoolLinksPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
