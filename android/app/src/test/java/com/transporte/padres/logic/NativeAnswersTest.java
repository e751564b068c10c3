package com.transporte.padres.logic;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertTrue;

import org.json.JSONArray;
import org.json.JSONObject;
import org.junit.Test;

public class NativeAnswersTest {

    @Test
    public void aLinkEventCarriesACopyOfTheLinkDataUnderData() throws Exception {
        JSONObject params = new JSONObject()
            .put("+clicked_branch_link", true)
            .put("+click_timestamp", 1767000000L)
            .put("~referring_link", "https://colegios.app.link/escuela")
            .put("ueCode", "MTAx")
            .put("~tags", new JSONArray().put("qr"));
        JSONObject event = NativeAnswers.linkEvent(params, false);
        params.put("ueCode", "changed");
        assertEquals(1, event.length());
        JSONObject data = event.getJSONObject("data");
        assertEquals(5, data.length());
        assertTrue(data.getBoolean("+clicked_branch_link"));
        assertEquals(1767000000L, data.getLong("+click_timestamp"));
        assertEquals("MTAx", data.getString("ueCode"));
        assertEquals("qr", data.getJSONArray("~tags").getString(0));
    }

    @Test
    public void noEventForAFailedSessionOrMissingData() throws Exception {
        assertNull(NativeAnswers.linkEvent(new JSONObject().put("ueCode", "MTAx"), true));
        assertNull(NativeAnswers.linkEvent(null, false));
        assertEquals(0, NativeAnswers.linkEvent(new JSONObject(), false).getJSONObject("data").length());
    }

    @Test
    public void anAppCheckTokenIsTheTokenAndItsExpiryInMilliseconds() throws Exception {
        JSONObject answer = NativeAnswers.appCheckToken("eyJ.a.b", 1767000000000L);
        assertEquals(2, answer.length());
        assertEquals("eyJ.a.b", answer.getString("token"));
        assertEquals(1767000000000L, answer.getLong("expireTimeMillis"));
    }

    @Test
    public void theOperatorNameIsNullWithoutASimName() throws Exception {
        for (String none : new String[] { null, "", "  " }) {
            JSONObject answer = NativeAnswers.operatorName(none);
            assertTrue(answer.has("name"));
            assertTrue(String.valueOf(none), answer.isNull("name"));
        }
        JSONObject named = NativeAnswers.operatorName("Movistar");
        assertFalse(named.isNull("name"));
        assertEquals("{\"name\":\"Movistar\"}", named.toString());
    }
}
