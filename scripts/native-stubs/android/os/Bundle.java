package android.os;

/** Android API 35 (android.os.Bundle); its getters come from BaseBundle. */
public final class Bundle extends BaseBundle {}
