package com.brisvel.clinics;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
