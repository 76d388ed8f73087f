package org.example.larkfieldparks;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The app's own plug-ins, before the bridge is made in super.onCreate.
        registerPlugin(SiteFramesPlugin.class);
        super.onCreate(savedInstanceState);
        // Packaged pages on their own origin (capacitor.config.ts: plugins.ContentOrigin.androidHost).
        String contentHost = bridge.getConfig().getPluginConfiguration("ContentOrigin").getString("androidHost", "");
        if (!contentHost.isEmpty()) bridge.setWebViewClient(new ContentOriginWebViewClient(bridge, contentHost));
    }
}
