package com.norvanek.quvella;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
