package com.myvorlu.nativeplatform;

import android.content.Context;
import android.net.ConnectivityManager;
import android.net.Network;
import android.net.NetworkCapabilities;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Puts the terminal link on the Wi-Fi network. The terminal's WLAN has no internet, so with mobile
 * data on Android keeps the mobile network as the default and an unbound socket would go out over it.
 * While bound, every socket the process opens goes over the connected Wi-Fi network; a socket keeps
 * the network it was opened on, so the web side binds only around a terminal connect and releases at
 * once, and the chart update's requests stay on the default network.
 */
@CapacitorPlugin(name = "WifiNetwork")
public class WifiNetworkPlugin extends Plugin {

    private ConnectivityManager connectivity() {
        Context context = getContext();
        return context == null
            ? null
            : (ConnectivityManager) context.getSystemService(Context.CONNECTIVITY_SERVICE);
    }

    /** Answers { bound: true } when a connected Wi-Fi network was found and the process is bound to it. */
    @PluginMethod
    public void bindToWifi(PluginCall call) {
        ConnectivityManager connectivity = connectivity();
        JSObject result = new JSObject();
        if (connectivity == null) {
            result.put("bound", false);
            call.resolve(result);
            return;
        }
        Network wifi = connectedWifi(connectivity);
        result.put("bound", wifi != null && connectivity.bindProcessToNetwork(wifi));
        call.resolve(result);
    }

    /** Gives the process back to the system's default network. */
    @PluginMethod
    public void release(PluginCall call) {
        ConnectivityManager connectivity = connectivity();
        if (connectivity != null) connectivity.bindProcessToNetwork(null);
        call.resolve();
    }

    // getAllNetworks is deprecated from API 31 in favour of network callbacks, but it still answers on
    // every level from the app's minimum on, and a synchronous look-up is what one connect needs
    @SuppressWarnings("deprecation")
    private static Network connectedWifi(ConnectivityManager connectivity) {
        for (Network network : connectivity.getAllNetworks()) {
            NetworkCapabilities capabilities = connectivity.getNetworkCapabilities(network);
            if (capabilities != null && capabilities.hasTransport(NetworkCapabilities.TRANSPORT_WIFI)) {
                return network;
            }
        }
        return null;
    }
}
