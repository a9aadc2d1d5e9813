package com.norvek.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
