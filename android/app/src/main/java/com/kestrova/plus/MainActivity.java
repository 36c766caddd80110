package com.kestrova.plus;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
