package com.zorvan.marketonline;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // Our own plugins are not found by "cap sync": register them before the bridge starts.
        registerPlugin(ZorvanDevicePlugin.class);
        registerPlugin(UpiPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
