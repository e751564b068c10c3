package com.transporte.padres;

import static org.junit.Assert.assertEquals;

import android.content.Context;
import android.content.Intent;
import android.content.pm.PackageManager;
import android.net.Uri;
import androidx.lifecycle.Lifecycle;
import androidx.test.core.app.ActivityScenario;
import androidx.test.ext.junit.runners.AndroidJUnit4;
import androidx.test.platform.app.InstrumentationRegistry;
import org.junit.Test;
import org.junit.runner.RunWith;

/** On a device: the app starts cold, from the launcher and through a school link, without crashing. */
@RunWith(AndroidJUnit4.class)
public class StartUpTest {

    private final Context context = InstrumentationRegistry.getInstrumentation().getTargetContext();

    @Test
    public void theAppIsThisPackage() {
        assertEquals("com.transporte.padres", context.getPackageName());
    }

    @Test
    public void aColdStartFromTheLauncherReachesTheResumedActivity() {
        try (ActivityScenario<MainActivity> app = ActivityScenario.launch(MainActivity.class)) {
            assertEquals(Lifecycle.State.RESUMED, app.getState());
        }
    }

    @Test
    public void aColdStartThroughASchoolLinkReachesTheResumedActivity() throws Exception {
        String hosts = context
            .getPackageManager()
            .getApplicationInfo(context.getPackageName(), PackageManager.GET_META_DATA)
            .metaData.getString(SchoolLinksPlugin.HOSTS_META_DATA);
        Uri link = Uri.parse("https://" + hosts.split(",")[0] + "/escuela?ueCode=MTAx");
        Intent intent = new Intent(Intent.ACTION_VIEW, link).setClass(context, MainActivity.class);
        try (ActivityScenario<MainActivity> app = ActivityScenario.launch(intent)) {
            assertEquals(Lifecycle.State.RESUMED, app.getState());
        }
    }
}
