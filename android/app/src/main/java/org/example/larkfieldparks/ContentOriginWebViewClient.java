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
import java.util.Locale;
import java.util.Map;

/**
 * Serves the packaged pages on an origin of their own, https://{contentHost}, so that no page
 * shares the app's origin (its storage, its bridge to the plug-ins). Only the packaged folders
 * are served there, read-only from the web build in the app package, and only the app's page may
 * frame them; the app's own documents may be framed by nobody. Every other request goes to
 * Capacitor as before.
 */
public class ContentOriginWebViewClient extends BridgeWebViewClient {

    private static final String CSP = "Content-Security-Policy";

    private final String contentOrigin;
    private final String appOrigin;
    private final AssetManager assets;

    public ContentOriginWebViewClient(Bridge bridge, String contentHost) {
        super(bridge);
        this.contentOrigin = "https://" + contentHost.toLowerCase(Locale.ROOT);
        String app = PackagedPaths.originOf(bridge.getAppUrl());
        this.appOrigin = app != null ? app : "https://localhost";
        this.assets = bridge.getContext().getAssets();
    }

    @Override
    public WebResourceResponse shouldInterceptRequest(WebView view, WebResourceRequest request) {
        Uri url = request.getUrl();
        String origin = PackagedPaths.originOf(url.toString());
        if (contentOrigin.equals(origin)) return serve(request.getMethod(), url);
        WebResourceResponse response = super.shouldInterceptRequest(view, request);
        if (response != null && appOrigin.equals(origin)) refuseFraming(response);
        return response;
    }

    @Override
    public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) {
        Uri url = request.getUrl();
        // Packaged pages load only inside the app's frames, never in place of the app.
        if (contentOrigin.equals(PackagedPaths.originOf(url.toString()))) return request.isForMainFrame();
        // What a frame loads is the app's web view's decision (it steers its frames itself);
        // Capacitor would send a site's frame out to the browser.
        String scheme = url.getScheme();
        if (!request.isForMainFrame() && ("https".equals(scheme) || "http".equals(scheme))) return false;
        return super.shouldOverrideUrlLoading(view, request);
    }

    private WebResourceResponse serve(String method, Uri url) {
        if (!"GET".equals(method) && !"HEAD".equals(method)) return status(405, "Method Not Allowed");
        String path = PackagedPaths.packagedPath(url.getPath());
        if (path == null) return status(404, "Not Found");
        try {
            InputStream body = assets.open("public/" + path);
            Map<String, String> headers = new HashMap<>();
            headers.put("Cache-Control", "no-cache");
            headers.put("X-Content-Type-Options", "nosniff");
            // Only the app's own page may frame the packaged pages.
            headers.put(CSP, "frame-ancestors " + appOrigin);
            String type = mimeType(path);
            return new WebResourceResponse(type, type.startsWith("text/") ? "utf-8" : null, 200, "OK", headers, body);
        } catch (IOException missing) {
            return status(404, "Not Found");
        }
    }

    /** The app's documents are never framed: not by a packaged page, not by a site. */
    private static void refuseFraming(WebResourceResponse response) {
        Map<String, String> headers = new HashMap<>();
        if (response.getResponseHeaders() != null) headers.putAll(response.getResponseHeaders());
        String policy = headers.get(CSP);
        headers.put(CSP, policy == null || policy.isEmpty() ? "frame-ancestors 'none'" : policy + "; frame-ancestors 'none'");
        response.setResponseHeaders(headers);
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
