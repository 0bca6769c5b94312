package com.myvorlu.nativeplatform;

import android.content.Context;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.IOException;

/**
 * Files for native downloads in the app's own cache folder "downloads": a fresh path for each
 * download, and their removal. Only files inside that folder can be removed.
 */
@CapacitorPlugin(name = "DownloadFiles")
public class DownloadFilesPlugin extends Plugin {

    private static final String FOLDER = "downloads";
    private static long counter = 0;

    private File folder() {
        Context context = getContext();
        return context == null ? null : new File(context.getCacheDir(), FOLDER);
    }

    /** Answers { path } of a file that does not exist yet; the folder is made if missing. */
    @PluginMethod
    public void newTarget(PluginCall call) {
        File folder = folder();
        if (folder == null || (!folder.isDirectory() && !folder.mkdirs())) {
            call.reject("No folder for downloads");
            return;
        }
        long n;
        synchronized (DownloadFilesPlugin.class) {
            n = ++counter;
        }
        File file = new File(folder, "download-" + System.currentTimeMillis() + "-" + n + ".part");
        JSObject result = new JSObject();
        result.put("path", file.getAbsolutePath());
        call.resolve(result);
    }

    /** Removes { path } when it lies inside the downloads folder; a missing file is no fault. */
    @PluginMethod
    public void remove(PluginCall call) {
        File folder = folder();
        String path = call.getString("path");
        if (folder == null || path == null) {
            call.reject("No such download file");
            return;
        }
        try {
            File file = new File(path).getCanonicalFile();
            File parent = file.getParentFile();
            if (parent == null || !parent.equals(folder.getCanonicalFile())) {
                call.reject("Not a download file");
                return;
            }
            if (file.exists() && !file.delete()) {
                call.reject("The download file could not be removed");
                return;
            }
            call.resolve();
        } catch (IOException e) {
            call.reject("The download file could not be removed", "EIO", e);
        }
    }
}
