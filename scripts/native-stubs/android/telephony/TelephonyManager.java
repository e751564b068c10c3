package android.telephony;

/** Android API 35 (android.telephony.TelephonyManager): the members the app's code uses. */
public class TelephonyManager {
    public TelephonyManager createForSubscriptionId(int subId) {
        throw new RuntimeException("Stub!");
    }

    public String getSimOperatorName() {
        throw new RuntimeException("Stub!");
    }
}
