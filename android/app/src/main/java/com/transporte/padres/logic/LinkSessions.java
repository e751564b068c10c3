package com.transporte.padres.logic;

import java.net.URI;
import java.net.URISyntaxException;
import java.util.Collections;
import java.util.LinkedHashSet;
import java.util.Locale;
import java.util.Set;
import java.util.concurrent.Executor;

/**
 * When the deep-link SDK is created, when its session may start, and what each intent does to it.
 *
 * <p>Capacitor's start-up runs the plugin's {@code load()} inside the activity's {@code onCreate}, then hands
 * the launch intent to {@code handleOnNewIntent}, and only much later does the JavaScript side call
 * {@code init()}. So the SDK is created at {@link #load} (early enough for its lifecycle observer to see the
 * activity start and resume), links that arrive before {@link #init} are held, and {@link #init} starts the
 * one session with the newest held link. After that, only a link of the configured hosts forces a new
 * session: the launcher, a push-notification tap or any other intent leaves the session alone.
 *
 * <p>{@link #load} and {@link #onIntent} run on the main thread (Capacitor calls them there). {@link #init}
 * and {@link #openLink} come from the plugin thread and hop to {@code mainThread}; the state is only touched
 * there, so it needs no lock.
 */
public final class LinkSessions {

    /** What an intent does to the session. */
    public enum Step {
        /** Not a link of the configured hosts: the session is left alone. */
        IGNORE,
        /** A link before the session may start: kept for {@link #init}. */
        HOLD,
        /** A link into a running session: a new session reads it. */
        FORCE_SESSION,
    }

    /** The answer to a JavaScript call, given on the main thread once the SDK has been called. */
    public interface Reply {
        void done();

        void failed(String message);
    }

    private final Set<String> hosts;
    private final LinkSdk sdk;
    private final Executor mainThread;
    private boolean created = false;
    private String unavailable = null;
    private boolean started = false;
    private String held = null;

    public LinkSessions(Set<String> hosts, LinkSdk sdk, Executor mainThread) {
        this.hosts = Collections.unmodifiableSet(new LinkedHashSet<>(hosts));
        this.sdk = sdk;
        this.mainThread = mainThread;
    }

    /** The hosts of a build setting such as "school.app.link,school-alternate.app.link". */
    public static Set<String> hostsOf(String setting) {
        Set<String> hosts = new LinkedHashSet<>();
        if (setting == null) return hosts;
        for (String part : setting.split("[,\\s]+")) {
            String host = part.trim().toLowerCase(Locale.ROOT);
            if (!host.isEmpty()) hosts.add(host);
        }
        return hosts;
    }

    /** An https address on one of the configured hosts, as the manifest's link filter admits. */
    public boolean isSchoolLink(String data) {
        if (data == null) return false;
        try {
            URI uri = new URI(data);
            String host = uri.getHost();
            return "https".equalsIgnoreCase(uri.getScheme()) && host != null && hosts.contains(host.toLowerCase(Locale.ROOT));
        } catch (URISyntaxException e) {
            return false;
        }
    }

    /** The plugin's {@code load()}: the SDK is created here, on the main thread, before the activity starts. */
    public void load() {
        if (created || unavailable != null) return;
        try {
            sdk.create();
            created = true;
        } catch (RuntimeException e) {
            unavailable = describe(e);
        }
    }

    /** An intent's data (null when it has none), from {@code handleOnNewIntent}; the launch intent comes first. */
    public Step onIntent(String data) {
        if (!isSchoolLink(data)) return Step.IGNORE;
        try {
            return route(data);
        } catch (RuntimeException e) {
            // thrown into Capacitor's onNewIntent it would end the app; the link is lost, the app goes on
            return Step.IGNORE;
        }
    }

    /**
     * The JavaScript {@code init()}: starts the session once, with the newest link held since start-up. A
     * second call (a reload of the web view) leaves the running session alone. Without the SDK, start-up
     * still goes on: links are then unavailable and {@link #openLink} says so.
     */
    public void init(boolean useTestKey, boolean enableLogging, boolean disableTracking, Reply reply) {
        mainThread.execute(() -> {
            if (unavailable != null || !created) {
                reply.done();
                return;
            }
            if (useTestKey) {
                // The key is read when the SDK is created, before JavaScript runs: it cannot change now.
                reply.failed("The deep-link test key is not available: the SDK starts with the build's key");
                return;
            }
            if (!started) {
                started = true;
                String link = held;
                held = null;
                try {
                    sdk.configure(enableLogging, disableTracking);
                    sdk.startSession(link);
                } catch (RuntimeException e) {
                    // a throw here would end the app on its main thread; start-up goes on without links
                    unavailable = describe(e);
                }
            }
            reply.done();
        });
    }

    /** A link text to open as if tapped (the app's own QR scan): opened now, or by the first session. */
    public void openLink(String url, Reply reply) {
        if (url == null || url.trim().isEmpty()) {
            reply.failed("No link to open");
            return;
        }
        mainThread.execute(() -> {
            if (unavailable != null || !created) {
                reply.failed("The deep-link service is not available");
                return;
            }
            try {
                route(url);
                reply.done();
            } catch (RuntimeException e) {
                reply.failed("The link could not be opened: " + describe(e));
            }
        });
    }

    /** Why links are unavailable (the SDK was not created, or refused the first session), or null. */
    public String unavailableReason() {
        return unavailable;
    }

    private static String describe(RuntimeException e) {
        return e.getMessage() == null ? e.getClass().getSimpleName() : e.getMessage();
    }

    private Step route(String link) {
        if (unavailable != null || !created) return Step.IGNORE;
        if (!started) {
            held = link;
            return Step.HOLD;
        }
        sdk.forceSession(link);
        return Step.FORCE_SESSION;
    }
}
