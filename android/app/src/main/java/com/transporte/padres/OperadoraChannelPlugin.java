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

/** The "operadora_channel": the name of the operator of the SIM that carries mobile data. */
@CapacitorPlugin(name = "OperadoraChannel")
public class OperadoraChannelPlugin extends Plugin {

    @PluginMethod
    public void getActiveDataSimOperator(PluginCall call) {
        JSObject result = new JSObject();
        TelephonyManager telephony = (TelephonyManager) getContext().getSystemService(Context.TELEPHONY_SERVICE);
        if (telephony == null) {
            result.put("name", JSObject.NULL);
            call.resolve(result);
            return;
        }
        TelephonyManager data = telephony;
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.N) {
            int id = SubscriptionManager.getDefaultDataSubscriptionId();
            if (id != SubscriptionManager.INVALID_SUBSCRIPTION_ID) data = telephony.createForSubscriptionId(id);
        }
        String name = data.getSimOperatorName();
        result.put("name", name == null || name.isEmpty() ? JSObject.NULL : name);
        call.resolve(result);
    }
}
