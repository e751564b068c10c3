package com.transporte.padres;

import android.app.Activity;
import android.content.Intent;
import android.net.Uri;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import io.branch.referral.Branch;
import io.branch.referral.BranchError;
import org.json.JSONObject;

/**
 * The deep-link service on the phone: each opening of the app through a school link hands its link data
 * to the JavaScript side ("link" events), and a link text read by the app's own QR scan is opened through
 * the service as if it had been tapped. The service's key comes from the build (manifest placeholder).
 */
@CapacitorPlugin(name = "SchoolLinks")
public class SchoolLinksPlugin extends Plugin {

    private boolean started = false;

    private final Branch.BranchReferralInitListener onLink = (JSONObject params, BranchError error) -> {
        if (error != null || params == null) return;
        JSObject event = new JSObject();
        try {
            event.put("data", JSObject.fromJSONObject(params));
        } catch (org.json.JSONException e) {
            return;
        }
        notifyListeners("link", event, true);
    };

    @PluginMethod
    public void init(PluginCall call) {
        if (call.getBoolean("useTestKey", false)) Branch.enableTestMode();
        if (call.getBoolean("enableLogging", false)) Branch.enableLogging();
        Branch branch = Branch.getAutoInstance(getContext().getApplicationContext());
        branch.disableTracking(call.getBoolean("disableTracking", false));
        Activity activity = getActivity();
        if (activity != null && !started) {
            started = true;
            Branch.sessionBuilder(activity).withCallback(onLink).withData(activity.getIntent().getData()).init();
        }
        call.resolve();
    }

    @PluginMethod
    public void handleLink(PluginCall call) {
        String url = call.getString("url");
        Activity activity = getActivity();
        if (url == null || activity == null) {
            call.reject("No link to open");
            return;
        }
        Intent intent = new Intent(activity, activity.getClass());
        intent.setData(Uri.parse(url));
        intent.putExtra("branch", url);
        intent.putExtra("branch_force_new_session", true);
        activity.setIntent(intent);
        Branch.sessionBuilder(activity).withCallback(onLink).reInit();
        call.resolve();
    }

    @Override
    protected void handleOnNewIntent(Intent intent) {
        super.handleOnNewIntent(intent);
        Activity activity = getActivity();
        if (activity == null) return;
        intent.putExtra("branch_force_new_session", true);
        activity.setIntent(intent);
        Branch.sessionBuilder(activity).withCallback(onLink).reInit();
    }
}
