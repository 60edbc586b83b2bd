package com.ostrell.memberportal;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
