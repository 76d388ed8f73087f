package org.example.larkfieldparks;

import java.net.URI;
import java.net.URISyntaxException;
import java.util.Arrays;
import java.util.List;
import java.util.Locale;

/** What the content origin serves: files of the packaged folders of the web build, and nothing else. */
final class PackagedPaths {

    private static final String[] PACKAGED_FOLDERS = { "downloaded_assets/", "assets/" };

    private PackagedPaths() {}

    /** The file inside the web build for a decoded request path; null outside the packaged folders or with ".", ".." or empty segments. */
    static String packagedPath(String decodedPath) {
        if (decodedPath == null || !decodedPath.startsWith("/")) return null;
        String path = decodedPath.substring(1);
        if (path.isEmpty() || path.endsWith("/")) path = path + "index.html";
        List<String> segments = Arrays.asList(path.split("/", -1));
        if (segments.contains("..") || segments.contains(".") || segments.contains("") || path.indexOf('\\') >= 0 || path.indexOf('\0') >= 0) {
            return null;
        }
        for (String folder : PACKAGED_FOLDERS) {
            if (path.startsWith(folder)) return path;
        }
        return null;
    }

    /** "scheme://host[:port]" of an absolute address, lower-cased; null when it has no host. */
    static String originOf(String address) {
        if (address == null) return null;
        try {
            URI uri = new URI(address);
            if (uri.getScheme() == null || uri.getHost() == null) return null;
            String origin = uri.getScheme() + "://" + uri.getHost();
            if (uri.getPort() >= 0) origin += ":" + uri.getPort();
            return origin.toLowerCase(Locale.ROOT);
        } catch (URISyntaxException malformed) {
            return null;
        }
    }
}
