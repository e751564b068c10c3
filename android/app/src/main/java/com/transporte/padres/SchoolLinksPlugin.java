package com.transporte.padres;

import android.app.Activity;
import android.content.Intent;
import android.content.pm.ApplicationInfo;
import android.content.pm.PackageManager;
import android.net.Uri;
import android.os.Bundle;
import com.getcapacitor.JSObject;
import com.getcapacitor.Logger;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.transporte.padres.logic.LinkSdk;
import com.transporte.padres.logic.LinkSessions;
import com.transporte.padres.logic.NativeAnswers;
import io.branch.referral.Branch;
import io.branch.referral.BranchError;
import java.util.Collections;
import java.util.Set;
import org.json.JSONException;
import org.json.JSONObject;

/**
 * The deep-link service on the phone: each opening of the app through a school link hands its link data
 * to the JavaScript side ("link" events), and a link text read by the app's own QR scan is opened through
 * the service as if it had been tapped. The service's key and link hosts come from the build (manifest
 * placeholders). When to create the SDK, start or force a session lives in {@link LinkSessions}.
 */
@CapacitorPlugin(name = "SchoolLinks")
public class SchoolLinksPlugin extends Plugin {

    /** Manifest meta-data with the link hosts, filled from the build like the link filter's hosts. */
    static final String HOSTS_META_DATA = "com.transporte.padres.SCHOOL_LINK_HOSTS";

    private LinkSessions sessions;

    private final Branch.BranchReferralInitListener onLink = (JSONObject params, BranchError error) -> {
        if (error != null) Logger.warn(getLogTag(), "link session failed: code " + error.getErrorCode());
        JSONObject event = NativeAnswers.linkEvent(params, error != null);
        if (event == null) return;
        try {
            JSObject data = JSObject.fromJSONObject(event);
            // on the plugin thread, where Capacitor also adds and removes the listeners
            execute(() -> notifyListeners("link", data, true));
        } catch (JSONException e) {
            Logger.warn(getLogTag(), "link data not readable");
        }
    };

    @Override
    public void load() {
        sessions = new LinkSessions(linkHosts(), new BranchSdk(), getBridge()::executeOnMainThread);
        sessions.load();
        if (sessions.unavailableReason() != null) Logger.error(getLogTag(), "deep-link SDK not created: " + sessions.unavailableReason(), null);
    }

    @Override
    protected void handleOnNewIntent(Intent intent) {
        super.handleOnNewIntent(intent);
        sessions.onIntent(intent.getDataString());
    }

    @PluginMethod
    public void init(PluginCall call) {
        sessions.init(
            Boolean.TRUE.equals(call.getBoolean("useTestKey", false)),
            Boolean.TRUE.equals(call.getBoolean("enableLogging", false)),
            Boolean.TRUE.equals(call.getBoolean("disableTracking", false)),
            replyTo(call)
        );
    }

    @PluginMethod
    public void handleLink(PluginCall call) {
        sessions.openLink(call.getString("url"), replyTo(call));
    }

    private static LinkSessions.Reply replyTo(PluginCall call) {
        return new LinkSessions.Reply() {
            @Override
            public void done() {
                call.resolve();
            }

            @Override
            public void failed(String message) {
                call.reject(message);
            }
        };
    }

    private Set<String> linkHosts() {
        try {
            PackageManager packages = getContext().getPackageManager();
            ApplicationInfo info = packages.getApplicationInfo(getContext().getPackageName(), PackageManager.GET_META_DATA);
            Bundle meta = info.metaData;
            return LinkSessions.hostsOf(meta == null ? null : meta.getString(HOSTS_META_DATA));
        } catch (PackageManager.NameNotFoundException e) {
            return Collections.emptySet();
        }
    }

    /** The SDK calls; {@link LinkSessions} makes them on the main thread only. */
    private final class BranchSdk implements LinkSdk {

        @Override
        public void create() {
            // The session waits for the JavaScript init(); the SDK itself must exist before the activity
            // starts, so that its lifecycle observer sees this start and resume.
            Branch.expectDelayedSessionInitialization(true);
            Branch.getAutoInstance(getContext().getApplicationContext());
        }

        @Override
        public void configure(boolean enableLogging, boolean disableTracking) {
            if (enableLogging) Branch.enableLogging();
            Branch.getInstance().disableTracking(disableTracking);
        }

        @Override
        public void startSession(String link) {
            Activity activity = getActivity();
            if (activity == null) return;
            // a link held since start-up becomes the activity's intent, which the SDK reads; the launch
            // intent that carried it is kept as it is
            if (link != null && !link.equals(activity.getIntent().getDataString())) {
                activity.setIntent(linkIntent(activity, link, false));
            }
            Branch.sessionBuilder(activity).withCallback(onLink).withData(link == null ? null : Uri.parse(link)).init();
        }

        @Override
        public void forceSession(String link) {
            Activity activity = getActivity();
            if (activity == null) return;
            activity.setIntent(linkIntent(activity, link, true));
            Branch.sessionBuilder(activity).withCallback(onLink).reInit();
        }

        private Intent linkIntent(Activity activity, String link, boolean forceNewSession) {
            Intent intent = new Intent(activity, activity.getClass());
            intent.setAction(Intent.ACTION_VIEW);
            intent.setData(Uri.parse(link));
            intent.putExtra("branch", link);
            if (forceNewSession) intent.putExtra("branch_force_new_session", true);
            return intent;
        }
    }
}
