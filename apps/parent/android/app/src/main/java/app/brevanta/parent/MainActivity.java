package app.brevanta.parent;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
