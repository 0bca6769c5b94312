package com.myvorlu.displaymetrics;

import android.app.Activity;
import android.content.Context;
import android.graphics.Rect;
import android.os.Build;
import android.util.DisplayMetrics;
import android.view.Display;
import android.view.WindowManager;
import android.view.WindowMetrics;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Reports the display's densities across and down (DisplayMetrics xdpi and ydpi, physical pixels
 * per inch) and its full size in physical pixels, so the web side can draw at true physical size.
 */
@CapacitorPlugin(name = "DisplayMetrics")
public class DisplayMetricsPlugin extends Plugin {

    @PluginMethod
    public void getMetrics(PluginCall call) {
        Activity activity = getActivity();
        Context context = activity != null ? activity : getContext();
        if (context == null) {
            call.reject("No context to read the display from");
            return;
        }

        DisplayMetrics metrics = new DisplayMetrics();
        int widthPixels;
        int heightPixels;

        WindowManager windowManager = (WindowManager) context.getSystemService(Context.WINDOW_SERVICE);
        if (windowManager == null) {
            call.reject("No window manager");
            return;
        }

        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.R) {
            // the whole display, system bars included
            WindowMetrics windowMetrics = windowManager.getMaximumWindowMetrics();
            Rect bounds = windowMetrics.getBounds();
            widthPixels = bounds.width();
            heightPixels = bounds.height();
            metrics = context.getResources().getDisplayMetrics();
        } else {
            Display display = windowManager.getDefaultDisplay();
            display.getRealMetrics(metrics);
            widthPixels = metrics.widthPixels;
            heightPixels = metrics.heightPixels;
        }

        float xdpi = metrics.xdpi;
        float ydpi = metrics.ydpi;
        if (!(xdpi > 0) || !(ydpi > 0) || widthPixels <= 0 || heightPixels <= 0) {
            call.reject("The display reported no usable density");
            return;
        }

        JSObject result = new JSObject();
        result.put("xdpi", (double) xdpi);
        result.put("ydpi", (double) ydpi);
        result.put("widthPixels", widthPixels);
        result.put("heightPixels", heightPixels);
        call.resolve(result);
    }
}
