package com.transporte.padres.logic;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertTrue;

import org.json.JSONObject;
import org.junit.Test;

public class FirebaseConfigurationTest {

    @Test
    public void aBuildWithADefaultAppHasAConfigurationAndTheWebLayerIsToldSo() throws Exception {
        FirebaseConfiguration configuration = FirebaseConfiguration.of(Object::new);
        assertTrue(configuration.present());
        assertNull(configuration.missing());
        JSONObject answer = NativeAnswers.firebaseConfiguration(configuration);
        assertEquals(2, answer.length());
        assertTrue(readsAsConfigured(answer));
        assertTrue(answer.isNull("reason"));
    }

    /**
     * How the web layer reads the answer (firebaseConfigurationOf in NativeFirebaseConfiguration.ts): only the
     * boolean true is a configuration. org.json's getBoolean would also take the text "true".
     */
    static boolean readsAsConfigured(JSONObject answer) {
        return Boolean.TRUE.equals(answer.opt("configured"));
    }

    @Test
    public void configuredSentAsTextIsNoConfigurationToTheWebLayer() throws Exception {
        JSONObject asText = new JSONObject().put("configured", "true").put("reason", JSONObject.NULL);
        // what a lenient reading would let through, and the web layer would read as push off
        assertTrue(asText.getBoolean("configured"));
        assertFalse(readsAsConfigured(asText));
        JSONObject answer = NativeAnswers.firebaseConfiguration(FirebaseConfiguration.of(Object::new));
        assertEquals(Boolean.class, answer.get("configured").getClass());
        assertFalse(readsAsConfigured(NativeAnswers.firebaseConfiguration(FirebaseConfiguration.of(() -> null))));
    }

    @Test
    public void withoutADefaultAppThereIsNoConfigurationAndTheReasonSaysWhy() throws Exception {
        Object[][] cases = {
            // what FirebaseApp.initializeApp gives without google-services.json
            { null, FirebaseConfiguration.NO_CONFIGURATION },
            { new IllegalStateException("Default FirebaseApp is not initialized in this process com.transporte.padres"),
                "the Firebase default app could not be made: Default FirebaseApp is not initialized in this process com.transporte.padres" },
            { new IllegalArgumentException(), "the Firebase default app could not be made: IllegalArgumentException" },
        };
        for (Object[] c : cases) {
            FirebaseConfiguration configuration = FirebaseConfiguration.of(() -> {
                if (c[0] != null) throw (RuntimeException) c[0];
                return null;
            });
            assertFalse(configuration.present());
            assertEquals(c[1], configuration.missing());
            JSONObject answer = NativeAnswers.firebaseConfiguration(configuration);
            assertFalse(answer.getBoolean("configured"));
            assertEquals(c[1], answer.getString("reason"));
        }
    }
}
