package org.example.larkfieldparks;

import android.content.res.AssetManager;
import android.net.Uri;
import android.webkit.MimeTypeMap;
import android.webkit.WebResourceRequest;
import android.webkit.WebResourceResponse;
import android.webkit.WebView;
import com.getcapacitor.Bridge;
import com.getcapacitor.BridgeWebViewClient;
import java.io.IOException;
import java.io.InputStream;
import java.util.Collections;
import java.util.HashMap;
import java.util.List;
import java.util.Locale;
import java.util.Map;

/**
 * Serves the packaged pages on an origin of their own, https://{contentHost}, so that no page
 * shares the app's origin (its storage, its bridge to the plug-ins). Only the packaged folders
 * are served there, read-only from the web build in the app package; every other request goes
 * to Capacitor as before.
 */
public class ContentOriginWebViewClient extends BridgeWebViewClient {

    private static final String[] PACKAGED_FOLDERS = { "downloaded_assets/", "assets/" };

    private final String contentHost;
    private final AssetManager assets;

    public ContentOriginWebViewClient(Bridge bridge, String contentHost) {
        super(bridge);
        this.contentHost = contentHost.toLowerCase(Locale.ROOT);
        this.assets = bridge.getContext().getAssets();
    }

    @Override
    public WebResourceResponse shouldInterceptRequest(WebView view, WebResourceRequest request) {
        Uri url = request.getUrl();
        if ("https".equals(url.getScheme()) && contentHost.equals(url.getHost())) {
            return serve(request.getMethod(), url);
        }
        return super.shouldInterceptRequest(view, request);
    }

    private WebResourceResponse serve(String method, Uri url) {
        if (!"GET".equals(method) && !"HEAD".equals(method)) return status(405, "Method Not Allowed");
        String path = packagedPath(url.getPath());
        if (path == null) return status(404, "Not Found");
        try {
            InputStream body = assets.open("public/" + path);
            Map<String, String> headers = new HashMap<>();
            headers.put("Cache-Control", "no-cache");
            headers.put("X-Content-Type-Options", "nosniff");
            // Only the app's own page may frame the packaged pages.
            headers.put("Content-Security-Policy", "frame-ancestors https://localhost");
            return new WebResourceResponse(mimeType(path), mimeType(path).startsWith("text/") ? "utf-8" : null, 200, "OK", headers, body);
        } catch (IOException missing) {
            return status(404, "Not Found");
        }
    }

    /** The decoded path inside a packaged folder; null for anything outside them or with "." or ".." segments. */
    static String packagedPath(String decodedPath) {
        if (decodedPath == null || !decodedPath.startsWith("/")) return null;
        String path = decodedPath.substring(1);
        if (path.isEmpty() || path.endsWith("/")) path = path + "index.html";
        List<String> segments = java.util.Arrays.asList(path.split("/", -1));
        if (segments.contains("..") || segments.contains(".") || segments.contains("") || path.indexOf('\\') >= 0) return null;
        for (String folder : PACKAGED_FOLDERS) {
            if (path.startsWith(folder)) return path;
        }
        return null;
    }

    private static String mimeType(String path) {
        int dot = path.lastIndexOf('.');
        String extension = dot < 0 ? "" : path.substring(dot + 1).toLowerCase(Locale.ROOT);
        if (extension.equals("js") || extension.equals("mjs")) return "text/javascript";
        String type = MimeTypeMap.getSingleton().getMimeTypeFromExtension(extension);
        return type != null ? type : "application/octet-stream";
    }

    private static WebResourceResponse status(int code, String reason) {
        return new WebResourceResponse("text/plain", "utf-8", code, reason, Collections.emptyMap(), null);
    }
}
