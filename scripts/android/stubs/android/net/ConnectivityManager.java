package android.net;

public class ConnectivityManager {
    @Deprecated
    public Network[] getAllNetworks() {
        return new Network[0];
    }

    public NetworkCapabilities getNetworkCapabilities(Network network) {
        return null;
    }

    public boolean bindProcessToNetwork(Network network) {
        return false;
    }
}
