package br.coop.tavessa.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
