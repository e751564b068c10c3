package com.transporte.padres;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertTrue;

import java.io.IOException;
import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import java.nio.file.Path;
import java.nio.file.Paths;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.List;
import java.util.regex.Matcher;
import java.util.regex.Pattern;
import java.util.stream.Collectors;
import java.util.stream.Stream;
import javax.xml.parsers.DocumentBuilderFactory;
import org.junit.Test;
import org.w3c.dom.Document;
import org.w3c.dom.Element;
import org.w3c.dom.Node;
import org.w3c.dom.NodeList;

/**
 * The app's resources as the Android build reads them, checked without it: every file parses, what the
 * manifest names exists, the file provider and the network rules stay as narrow as they are meant to be,
 * and what Android 6 draws uses nothing of later versions. Runs in the app module's folder (Gradle's unit
 * tests and the native check both start there).
 */
public class AndroidResourcesTest {

    static final String ANDROID = "http://schemas.android.com/apk/res/android";
    static final Path MAIN = Paths.get("src/main");
    static final Path RES = MAIN.resolve("res");
    static final Path MANIFEST = MAIN.resolve("AndroidManifest.xml");

    static Document parse(Path file) {
        try {
            DocumentBuilderFactory factory = DocumentBuilderFactory.newInstance();
            factory.setNamespaceAware(true);
            return factory.newDocumentBuilder().parse(file.toFile());
        } catch (Exception e) {
            throw new AssertionError(file + " is not well-formed XML: " + e.getMessage(), e);
        }
    }

    static List<Path> resourceFiles() throws IOException {
        assertTrue("run in the app module's folder: " + RES.toAbsolutePath(), Files.isDirectory(RES));
        try (Stream<Path> files = Files.walk(RES)) {
            return files.filter(Files::isRegularFile).sorted().collect(Collectors.toList());
        }
    }

    static List<Element> elements(Node root, String tag) {
        List<Element> found = new ArrayList<>();
        NodeList list = root instanceof Document ? ((Document) root).getElementsByTagName(tag) : ((Element) root).getElementsByTagName(tag);
        for (int i = 0; i < list.getLength(); i++) found.add((Element) list.item(i));
        return found;
    }

    /** The resource file a reference such as "@xml/file_paths" names (any qualifier), or null. */
    static Path referenced(String reference) throws IOException {
        Matcher m = Pattern.compile("@(\\w+)/([\\w.]+)").matcher(reference);
        assertTrue(reference, m.matches());
        String type = m.group(1);
        String name = m.group(2);
        for (Path file : resourceFiles()) {
            String folder = file.getParent().getFileName().toString();
            String base = file.getFileName().toString().replaceFirst("\\.[^.]+$", "");
            if ((folder.equals(type) || folder.startsWith(type + "-")) && base.equals(name)) return file;
            if (folder.equals("values") || folder.startsWith("values-")) {
                if (!file.toString().endsWith(".xml")) continue;
                for (Element e : elements(parse(file), type)) if (name.equals(e.getAttribute("name"))) return file;
            }
        }
        return null;
    }

    static Element application() {
        return elements(parse(MANIFEST), "application").get(0);
    }

    @Test
    public void everyResourceFileAndTheManifestAreWellFormedXml() throws IOException {
        List<Path> xml = new ArrayList<>();
        for (Path file : resourceFiles()) if (file.toString().endsWith(".xml")) xml.add(file);
        xml.add(MANIFEST);
        assertTrue(xml.toString(), xml.size() > 5);
        for (Path file : xml) parse(file);
    }

    @Test
    public void everyResourceTheManifestNamesExists() throws IOException {
        String manifest = new String(Files.readAllBytes(MANIFEST), StandardCharsets.UTF_8);
        Matcher m = Pattern.compile("\"(@\\w+/[\\w.]+)\"").matcher(manifest);
        List<String> missing = new ArrayList<>();
        int references = 0;
        while (m.find()) {
            references++;
            if (referenced(m.group(1)) == null) missing.add(m.group(1));
        }
        assertTrue("the manifest names its resources", references >= 8);
        assertEquals("resources the manifest names that do not exist", new ArrayList<String>(), missing);
    }

    @Test
    public void theFileProviderOffersOnlyTheAppsOwnFolders() throws IOException {
        List<String> narrow = Arrays.asList("files-path", "cache-path", "external-files-path", "external-cache-path");
        int providers = 0;
        for (Element provider : elements(parse(MANIFEST), "provider")) {
            if (!provider.getAttributeNS(ANDROID, "name").endsWith("FileProvider")) continue;
            providers++;
            assertEquals("false", provider.getAttributeNS(ANDROID, "exported"));
            Element paths = null;
            for (Element meta : elements(provider, "meta-data"))
                if (meta.getAttributeNS(ANDROID, "name").equals("android.support.FILE_PROVIDER_PATHS")) {
                    Path file = referenced(meta.getAttributeNS(ANDROID, "resource"));
                    assertTrue("the provider's paths exist", file != null);
                    paths = parse(file).getDocumentElement();
                }
            assertTrue("the provider names its paths", paths != null);
            assertEquals("paths", paths.getTagName());
            int entries = 0;
            for (Node n = paths.getFirstChild(); n != null; n = n.getNextSibling()) {
                if (n.getNodeType() != Node.ELEMENT_NODE) continue;
                entries++;
                Element entry = (Element) n;
                // external-path and root-path would open the whole shared storage or the whole device
                assertTrue(entry.getTagName() + " is no folder of the app's own", narrow.contains(entry.getTagName()));
                assertFalse(entry.getTagName() + " has a name", entry.getAttribute("name").isEmpty());
                assertFalse(entry.getTagName() + " has a path", entry.getAttribute("path").isEmpty());
                assertFalse(entry.getAttribute("path") + " stays inside its folder", entry.getAttribute("path").contains(".."));
            }
            assertTrue("the provider offers a folder", entries > 0);
        }
        assertEquals(1, providers);
    }

    @Test
    public void cleartextIsRefusedOnEveryAndroidVersion() throws IOException {
        Element application = application();
        // Android 6 reads only the flag, later versions only the config
        assertEquals("false", application.getAttributeNS(ANDROID, "usesCleartextTraffic"));
        Path config = referenced(application.getAttributeNS(ANDROID, "networkSecurityConfig"));
        assertTrue("the network security config exists", config != null);
        Document rules = parse(config);
        assertEquals("network-security-config", rules.getDocumentElement().getTagName());
        List<Element> base = elements(rules, "base-config");
        assertEquals(1, base.size());
        assertEquals("false", base.get(0).getAttribute("cleartextTrafficPermitted"));
        for (String tag : new String[] { "domain-config", "debug-overrides" })
            for (Element e : elements(rules, tag))
                assertFalse(tag + " allows cleartext", "true".equals(e.getAttribute("cleartextTrafficPermitted")));
    }

    @Test
    public void drawablesForAndroid6UseNoAttributeOfLaterVersions() throws IOException {
        String variables = new String(Files.readAllBytes(Paths.get("../variables.gradle")), StandardCharsets.UTF_8);
        Matcher min = Pattern.compile("minSdkVersion\\s*=\\s*(\\d+)").matcher(variables);
        assertTrue(min.find());
        int minSdk = Integer.parseInt(min.group(1));
        // attributes of vector drawables Android added after the first vector drawables, with their level
        String[][] later = { { "fillType", "24" } };
        List<String> found = new ArrayList<>();
        for (Path file : resourceFiles()) {
            String folder = file.getParent().getFileName().toString();
            if (!folder.startsWith("drawable") || !file.toString().endsWith(".xml")) continue;
            Matcher v = Pattern.compile("-v(\\d+)").matcher(folder);
            int from = v.find() ? Integer.parseInt(v.group(1)) : minSdk;
            for (String[] attribute : later) {
                if (from >= Integer.parseInt(attribute[1])) continue;
                NodeList all = parse(file).getElementsByTagName("*");
                for (int i = 0; i < all.getLength(); i++)
                    if (((Element) all.item(i)).hasAttributeNS(ANDROID, attribute[0]))
                        found.add(RES.relativize(file) + ": android:" + attribute[0] + " (API " + attribute[1] + ")");
            }
        }
        assertEquals("drawables read from API " + minSdk + " with later attributes", new ArrayList<String>(), found);
    }
}
