package com.myvorlu.zoln;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
