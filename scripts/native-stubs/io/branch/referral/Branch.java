package io.branch.referral;

import android.app.Activity;
import android.content.Context;
import android.net.Uri;
import org.json.JSONObject;

/** Branch Android SDK 5.12.4 (io.branch.referral.Branch): the members the app's code uses. */
public class Branch {
    public static Branch getAutoInstance(Context context) {
        throw new RuntimeException("Stub!");
    }

    /** Null until the SDK is created. */
    public static Branch getInstance() {
        throw new RuntimeException("Stub!");
    }

    public static void expectDelayedSessionInitialization(boolean expectDelayedInit) {}

    public static void enableLogging() {}

    public void disableTracking(boolean disableTracking) {}

    public static InitSessionBuilder sessionBuilder(Activity activity) {
        throw new RuntimeException("Stub!");
    }

    public interface BranchReferralInitListener {
        void onInitFinished(JSONObject referringParams, BranchError error);
    }

    public static class InitSessionBuilder {
        public InitSessionBuilder withCallback(BranchReferralInitListener callback) {
            return this;
        }

        public InitSessionBuilder withData(Uri uri) {
            return this;
        }

        public void init() {}

        public void reInit() {}
    }
}
