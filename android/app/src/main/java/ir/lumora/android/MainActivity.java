package ir.lumora.android;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
