package org.example.larkfieldparks;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
