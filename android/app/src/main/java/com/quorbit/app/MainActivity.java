package com.quorbit.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
