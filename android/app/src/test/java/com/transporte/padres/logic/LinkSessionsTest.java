package com.transporte.padres.logic;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertTrue;

import java.util.ArrayDeque;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.LinkedHashSet;
import java.util.List;
import java.util.Queue;
import java.util.concurrent.Executor;
import org.junit.Test;

public class LinkSessionsTest {

    static final String HOSTS = "colegios.app.link, colegios-alternate.app.link";
    static final String LINK = "https://colegios.app.link/escuela?ueCode=MTAx";
    static final String ALT_LINK = "https://colegios-alternate.app.link/escuela?ueCode=MjAy";

    /** The main thread's queue, as Capacitor's executeOnMainThread posts to it. */
    static final class MainThread implements Executor {
        final Queue<Runnable> queue = new ArrayDeque<>();
        boolean onMain = false;

        @Override
        public void execute(Runnable task) {
            queue.add(task);
        }

        /** Runs code as Capacitor does on the main thread: load(), handleOnNewIntent(), posted tasks. */
        void run(Runnable task) {
            onMain = true;
            try {
                task.run();
            } finally {
                onMain = false;
            }
        }

        void drain() {
            while (!queue.isEmpty()) run(queue.poll());
        }
    }

    /**
     * The deep-link SDK's rules: before it is created there is no instance, so a session call fails with the
     * NullPointerException the real session builder throws; a session call off the main thread fails; with
     * delayed initialisation nothing may open a session before the first one is started.
     */
    static final class SdkRules implements LinkSdk {
        final MainThread main;
        final List<String> calls = new ArrayList<>();
        boolean created = false;
        boolean sessionStarted = false;
        RuntimeException failOnCreate = null;
        RuntimeException failOnSession = null;

        SdkRules(MainThread main) {
            this.main = main;
        }

        private void check(String call) {
            if (!main.onMain) throw new IllegalStateException(call + " off the main thread");
            if (!created) throw new NullPointerException(call + ": the SDK's instance is null");
        }

        @Override
        public void create() {
            if (!main.onMain) throw new IllegalStateException("create off the main thread");
            if (failOnCreate != null) throw failOnCreate;
            if (created) throw new IllegalStateException("created twice");
            created = true;
            calls.add("create");
        }

        @Override
        public void configure(boolean enableLogging, boolean disableTracking) {
            check("configure");
            if (sessionStarted) throw new IllegalStateException("configured after the session started");
            calls.add("configure logging=" + enableLogging + " tracking off=" + disableTracking);
        }

        @Override
        public void startSession(String link) {
            check("startSession");
            if (failOnSession != null) throw failOnSession;
            if (sessionStarted) throw new IllegalStateException("a second first session");
            sessionStarted = true;
            calls.add("start " + link);
        }

        @Override
        public void forceSession(String link) {
            check("forceSession");
            if (failOnSession != null) throw failOnSession;
            if (!sessionStarted) throw new IllegalStateException("a forced session before the first one: " + link);
            calls.add("force " + link);
        }
    }

    /** What a JavaScript call was answered. */
    static final class Answer implements LinkSessions.Reply {
        String result = null;

        @Override
        public void done() {
            result = "resolved";
        }

        @Override
        public void failed(String message) {
            result = "rejected: " + message;
        }
    }

    final MainThread main = new MainThread();
    final SdkRules sdk = new SdkRules(main);
    final LinkSessions sessions = new LinkSessions(LinkSessions.hostsOf(HOSTS), sdk, main);

    /** Capacitor's start-up: BridgeActivity.onCreate → the plugin's load() → onNewIntent(getIntent()). */
    void coldStart(String launchData) {
        main.run(sessions::load);
        main.run(() -> sessions.onIntent(launchData));
    }

    /** The JavaScript init(), called on the plugin thread; its answer comes from the main thread. */
    Answer init() {
        Answer answer = new Answer();
        sessions.init(false, false, false, answer);
        main.drain();
        return answer;
    }

    Answer openLink(String url) {
        Answer answer = new Answer();
        sessions.openLink(url, answer);
        main.drain();
        return answer;
    }

    @Test
    public void aColdStartThroughALinkHandsThatLinkToTheFirstSessionInCapacitorsOrder() {
        coldStart(LINK);
        assertEquals("only the SDK exists until the JavaScript side is up", Arrays.asList("create"), sdk.calls);
        assertEquals("resolved", init().result);
        assertEquals(Arrays.asList("create", "configure logging=false tracking off=false", "start " + LINK), sdk.calls);
    }

    @Test
    public void aColdStartFromTheLauncherOrANotificationStartsTheSessionWithoutALink() {
        for (String launchData : new String[] { null, "", "content://com.transporte.padres/notificacion", "https://otro.example/x" }) {
            MainThread main = new MainThread();
            SdkRules sdk = new SdkRules(main);
            LinkSessions sessions = new LinkSessions(LinkSessions.hostsOf(HOSTS), sdk, main);
            main.run(sessions::load);
            main.run(() -> assertEquals(LinkSessions.Step.IGNORE, sessions.onIntent(launchData)));
            sessions.init(false, false, false, new Answer());
            main.drain();
            assertEquals(String.valueOf(launchData), "start null", sdk.calls.get(sdk.calls.size() - 1));
        }
    }

    @Test
    public void theSdkIsOnlyCalledOnTheMainThreadAndInitAnswersFromThere() {
        coldStart(null);
        Answer answer = new Answer();
        sessions.init(false, true, true, answer);
        assertNull("not answered before the main thread ran it", answer.result);
        assertEquals(Arrays.asList("create"), sdk.calls);
        main.drain();
        assertEquals("resolved", answer.result);
        assertEquals(Arrays.asList("create", "configure logging=true tracking off=true", "start null"), sdk.calls);
    }

    @Test
    public void linksBeforeInitAreHeldAndTheNewestOneIsRead() {
        coldStart(LINK);
        main.run(() -> assertEquals(LinkSessions.Step.HOLD, sessions.onIntent(ALT_LINK)));
        main.run(() -> assertEquals(LinkSessions.Step.IGNORE, sessions.onIntent(null)));
        init();
        assertEquals("start " + ALT_LINK, sdk.calls.get(sdk.calls.size() - 1));
        assertFalse(sdk.calls.stream().anyMatch(c -> c.startsWith("force")));
    }

    @Test
    public void aRunningSessionIsForcedOnlyForALinkOfTheConfiguredHosts() {
        coldStart(null);
        init();
        String[][] cases = {
            { LINK, "FORCE_SESSION" },
            { ALT_LINK, "FORCE_SESSION" },
            { "HTTPS://COLEGIOS.APP.LINK/x", "FORCE_SESSION" },
            { null, "IGNORE" },
            { "http://colegios.app.link/x", "IGNORE" },
            { "https://otro.app.link/x", "IGNORE" },
            { "https://colegios.app.link.example.com/x", "IGNORE" },
            { "https://colegios.app.link@example.com/x", "IGNORE" },
            { "transportepadres://colegios.app.link/x", "IGNORE" },
            { "https://colegios.app.link/x y", "IGNORE" },
        };
        for (String[] c : cases) {
            int before = sdk.calls.size();
            main.run(() -> assertEquals(String.valueOf(c[0]), c[1], sessions.onIntent(c[0]).name()));
            assertEquals(String.valueOf(c[0]), c[1].equals("FORCE_SESSION") ? 1 : 0, sdk.calls.size() - before);
        }
        assertEquals("force " + LINK, sdk.calls.get(3));
    }

    @Test
    public void aSecondInitLeavesTheRunningSessionAlone() {
        coldStart(LINK);
        init();
        int calls = sdk.calls.size();
        assertEquals("resolved", init().result);
        assertEquals(calls, sdk.calls.size());
    }

    @Test
    public void aSecondInitDoesNothingAndLinksStillReachTheRunningSession() {
        coldStart(LINK);
        init();
        // a reload of the web view calls init() again, with other options
        Answer again = new Answer();
        sessions.init(false, true, true, again);
        main.drain();
        assertEquals("resolved", again.result);
        assertNull("links stay available", sessions.unavailableReason());
        assertEquals(Arrays.asList("create", "configure logging=false tracking off=false", "start " + LINK), sdk.calls);
        assertEquals("resolved", openLink(ALT_LINK).result);
        main.run(() -> assertEquals(LinkSessions.Step.FORCE_SESSION, sessions.onIntent(LINK)));
        assertEquals(Arrays.asList("force " + ALT_LINK, "force " + LINK), sdk.calls.subList(3, sdk.calls.size()));
    }

    @Test
    public void aScannedLinkIsOpenedByTheFirstSessionOrForcesANewOne() {
        coldStart(null);
        assertEquals("resolved", openLink("colegio 101").result);
        init();
        assertEquals("start colegio 101", sdk.calls.get(sdk.calls.size() - 1));
        assertEquals("resolved", openLink(LINK).result);
        assertEquals("force " + LINK, sdk.calls.get(sdk.calls.size() - 1));
    }

    @Test
    public void anEmptyLinkIsRefusedWithoutReachingTheSdk() {
        coldStart(null);
        init();
        int calls = sdk.calls.size();
        for (String url : new String[] { null, "", "   " }) {
            Answer answer = new Answer();
            sessions.openLink(url, answer);
            assertEquals("rejected: No link to open", answer.result);
        }
        main.drain();
        assertEquals(calls, sdk.calls.size());
    }

    @Test
    public void theTestKeyIsRefusedAsTheSdkAlreadyReadTheBuildsKey() {
        coldStart(LINK);
        Answer answer = new Answer();
        sessions.init(true, false, false, answer);
        main.drain();
        assertTrue(answer.result, answer.result.startsWith("rejected: The deep-link test key is not available"));
        assertFalse(sdk.sessionStarted);
    }

    @Test
    public void withoutTheSdkStartUpGoesOnAndOpeningALinkSaysWhy() {
        sdk.failOnCreate = new IllegalStateException("no key");
        coldStart(LINK);
        assertEquals("no key", sessions.unavailableReason());
        assertEquals("resolved", init().result);
        assertEquals("rejected: The deep-link service is not available", openLink(LINK).result);
        assertTrue(sdk.calls.isEmpty());
    }

    @Test
    public void anSdkThatThrowsNeverReachesCapacitorsMainThread() {
        coldStart(null);
        sdk.failOnSession = new IllegalStateException("session refused");
        assertEquals("start-up goes on", "resolved", init().result);
        assertEquals("session refused", sessions.unavailableReason());
        assertEquals("rejected: The deep-link service is not available", openLink(LINK).result);

        MainThread main = new MainThread();
        SdkRules sdk = new SdkRules(main);
        LinkSessions running = new LinkSessions(LinkSessions.hostsOf(HOSTS), sdk, main);
        main.run(running::load);
        running.init(false, false, false, new Answer());
        main.drain();
        sdk.failOnSession = new IllegalStateException("no activity");
        main.run(() -> assertEquals(LinkSessions.Step.IGNORE, running.onIntent(LINK)));
        Answer answer = new Answer();
        running.openLink(LINK, answer);
        main.drain();
        assertEquals("rejected: The link could not be opened: no activity", answer.result);
    }

    @Test
    public void theHostsComeFromTheBuildSetting() {
        assertEquals(new LinkedHashSet<>(Arrays.asList("colegios.app.link", "colegios-alternate.app.link")), LinkSessions.hostsOf(HOSTS));
        assertEquals(new LinkedHashSet<>(Arrays.asList("a.example", "b.example")), LinkSessions.hostsOf(" A.example,,b.example a.example "));
        assertTrue(LinkSessions.hostsOf(null).isEmpty());
        assertTrue(LinkSessions.hostsOf(" , ").isEmpty());
        LinkSessions none = new LinkSessions(LinkSessions.hostsOf(""), sdk, main);
        assertFalse(none.isSchoolLink(LINK));
    }
}
