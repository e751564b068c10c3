package android.view;

/** Android API 35 (android.view.ContextThemeWrapper); its members come from ContextWrapper. */
public class ContextThemeWrapper extends android.content.ContextWrapper {
    public ContextThemeWrapper() {
        super(null);
    }
}
