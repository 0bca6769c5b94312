package android.util;

public class DisplayMetrics {
    public float xdpi;
    public float ydpi;
    public int widthPixels;
    public int heightPixels;

    public DisplayMetrics() {}
}
