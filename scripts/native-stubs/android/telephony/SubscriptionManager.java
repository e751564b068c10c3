package android.telephony;

/** Android API 35 (android.telephony.SubscriptionManager): the members the app's code uses. */
public class SubscriptionManager {
    public static final int INVALID_SUBSCRIPTION_ID = -1;

    public static int getDefaultDataSubscriptionId() {
        throw new RuntimeException("Stub!");
    }
}
