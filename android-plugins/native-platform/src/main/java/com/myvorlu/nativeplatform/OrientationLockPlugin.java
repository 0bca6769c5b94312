package com.myvorlu.nativeplatform;

import android.app.Activity;
import android.content.pm.ActivityInfo;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The orientation locks the app needs: portrait either way up (the app), landscape either way round
 * (the inclinometer), or free. The screen follows the sensor within the lock.
 */
@CapacitorPlugin(name = "OrientationLock")
public class OrientationLockPlugin extends Plugin {

    @PluginMethod
    public void lock(PluginCall call) {
        String orientation = call.getString("orientation");
        int requested;
        if ("portrait".equals(orientation)) {
            requested = ActivityInfo.SCREEN_ORIENTATION_SENSOR_PORTRAIT;
        } else if ("landscape".equals(orientation)) {
            requested = ActivityInfo.SCREEN_ORIENTATION_SENSOR_LANDSCAPE;
        } else if ("any".equals(orientation)) {
            requested = ActivityInfo.SCREEN_ORIENTATION_UNSPECIFIED;
        } else {
            call.reject("Unknown orientation: " + orientation);
            return;
        }
        Activity activity = getActivity();
        if (activity == null) {
            call.reject("No activity to lock");
            return;
        }
        activity.runOnUiThread(() -> {
            activity.setRequestedOrientation(requested);
            call.resolve();
        });
    }
}
