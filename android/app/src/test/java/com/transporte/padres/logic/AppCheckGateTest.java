package com.transporte.padres.logic;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertTrue;

import org.junit.Test;

public class AppCheckGateTest {

    @Test
    public void tokensAreRefusedUntilTheSdkIsSetUp() {
        AppCheckGate gate = new AppCheckGate();
        assertTrue(gate.refusal(), gate.refusal().startsWith("App Check is not available"));
        gate.ready();
        assertNull(gate.refusal());
    }

    @Test
    public void eachWayOfNotBeingSetUpGivesItsReason() {
        Object[][] cases = {
            { null, AppCheckGate.NO_CONFIGURATION, AppCheckGate.NO_CONFIGURATION },
            { new IllegalStateException("Default FirebaseApp is not initialized"), null,
                "App Check is not available: Default FirebaseApp is not initialized" },
            { new IllegalArgumentException(), null, "App Check is not available: IllegalArgumentException" },
            { null, "", "App Check is not available" },
        };
        for (Object[] c : cases) {
            AppCheckGate gate = new AppCheckGate();
            if (c[0] != null) gate.failed((Exception) c[0]);
            else gate.unavailable((String) c[1]);
            assertEquals(c[2], gate.refusal());
        }
    }

    @Test
    public void aFailedTokenRequestSaysWhy() {
        assertEquals("App Check token failed: Too many attempts", AppCheckGate.tokenFailure(new Exception("Too many attempts")));
        assertEquals("App Check token failed: RuntimeException", AppCheckGate.tokenFailure(new RuntimeException()));
        assertEquals("App Check token failed: unknown error", AppCheckGate.tokenFailure(null));
    }
}
