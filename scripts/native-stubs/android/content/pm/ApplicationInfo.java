package android.content.pm;

/** Android API 35 (android.content.pm.ApplicationInfo); metaData comes from PackageItemInfo. */
public class ApplicationInfo extends PackageItemInfo {}
