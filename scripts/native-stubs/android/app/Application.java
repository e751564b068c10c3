package android.app;

/** Android API 35 (android.app.Application); its members come from ContextWrapper. */
public class Application extends android.content.ContextWrapper {
    public Application() {
        super(null);
    }
}
