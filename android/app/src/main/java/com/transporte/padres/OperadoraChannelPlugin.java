package com.transporte.padres;

import android.content.Context;
import android.os.Build;
import android.telephony.SubscriptionManager;
import android.telephony.TelephonyManager;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.transporte.padres.logic.NativeAnswers;
import org.json.JSONException;

/** The "operadora_channel": the name of the operator of the SIM that carries mobile data. */
@CapacitorPlugin(name = "OperadoraChannel")
public class OperadoraChannelPlugin extends Plugin {

    @PluginMethod
    public void getActiveDataSimOperator(PluginCall call) {
        try {
            call.resolve(JSObject.fromJSONObject(NativeAnswers.operatorName(dataSimOperator())));
        } catch (JSONException e) {
            call.reject("Operator name not readable");
        }
    }

    /** The name, or null: the call never fails, the web layer falls back to "unknown". */
    private String dataSimOperator() {
        try {
            TelephonyManager telephony = (TelephonyManager) getContext().getSystemService(Context.TELEPHONY_SERVICE);
            if (telephony == null) return null;
            TelephonyManager data = telephony;
            if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.N) {
                int id = SubscriptionManager.getDefaultDataSubscriptionId();
                if (id != SubscriptionManager.INVALID_SUBSCRIPTION_ID) data = telephony.createForSubscriptionId(id);
            }
            return data.getSimOperatorName();
        } catch (RuntimeException e) {
            // a device that refuses the subscription look-up has no name to give
            return null;
        }
    }
}
