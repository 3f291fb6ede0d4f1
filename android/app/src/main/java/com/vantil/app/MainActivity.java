package com.vantil.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
