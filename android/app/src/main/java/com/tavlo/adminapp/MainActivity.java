package com.tavlo.adminapp;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
