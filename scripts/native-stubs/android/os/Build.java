package android.os;

/** Android API 35 (android.os.Build): the members the app's code uses. */
public class Build {
    public static class VERSION {
        public static final int SDK_INT = 0;
    }

    public static class VERSION_CODES {
        public static final int N = 24;
    }
}
