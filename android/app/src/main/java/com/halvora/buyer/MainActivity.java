package com.halvora.buyer;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
