package android.content.pm;

/** Android API 35 (android.content.pm.PackageItemInfo): the members the app's code uses. */
public class PackageItemInfo {
    public android.os.Bundle metaData;
}
