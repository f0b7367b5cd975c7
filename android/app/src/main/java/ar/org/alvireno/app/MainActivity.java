package ar.org.alvireno.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
