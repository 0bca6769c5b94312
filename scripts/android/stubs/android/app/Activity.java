package android.app;

import android.content.Context;
import android.content.Intent;
import android.content.res.Resources;

public class Activity extends Context {
    @Override
    public Object getSystemService(String name) {
        return null;
    }

    @Override
    public Resources getResources() {
        return null;
    }

    @Override
    public void startActivity(Intent intent) {}

    @Override
    public java.io.File getCacheDir() {
        return null;
    }

    public void setRequestedOrientation(int requestedOrientation) {}

    public final void runOnUiThread(Runnable action) {}
}
