package vn.qor.owner;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
