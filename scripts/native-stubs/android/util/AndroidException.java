package android.util;

/** Android API 35 (android.util.AndroidException). */
public class AndroidException extends Exception {}
