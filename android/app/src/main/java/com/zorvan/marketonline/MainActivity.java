package com.zorvan.marketonline;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
