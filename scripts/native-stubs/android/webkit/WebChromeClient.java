package android.webkit;

/** Android API 35 (android.webkit.WebChromeClient): the types Capacitor's signatures name. */
public class WebChromeClient {
    public interface CustomViewCallback {}
}
