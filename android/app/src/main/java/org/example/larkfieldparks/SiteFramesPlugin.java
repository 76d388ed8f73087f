package org.example.larkfieldparks;

import android.net.Uri;
import android.webkit.WebView;
import androidx.webkit.JavaScriptReplyProxy;
import androidx.webkit.WebMessageCompat;
import androidx.webkit.WebViewCompat;
import androidx.webkit.WebViewFeature;
import com.getcapacitor.JSObject;
import com.getcapacitor.Logger;
import com.getcapacitor.Plugin;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.nio.charset.StandardCharsets;
import java.util.Collections;
import java.util.HashMap;
import java.util.HashSet;
import java.util.Iterator;
import java.util.Locale;
import java.util.Map;
import java.util.Set;
import org.json.JSONException;
import org.json.JSONObject;

/**
 * What the web view sees of the web sites in the app's frames, which the app's page cannot see
 * into: the frame script (site_frames.js, run at the start of every document of every frame)
 * posts each frame's address, the links a frame cannot follow and the pull gesture; this passes
 * them on to the app as "siteFrame" events. It has no methods: the app only listens.
 */
@CapacitorPlugin(name = "SiteFrames")
public class SiteFramesPlugin extends Plugin {

    static final String EVENT = "siteFrame";
    /** The name the script finds the channel under in each frame. */
    private static final String CHANNEL = "siteFrameReports";
    private static final String SCRIPT = "site_frames.js";
    private static final int MAX_MESSAGE_LENGTH = 16384;

    private final Set<String> quietOrigins = new HashSet<>();

    @Override
    public void load() {
        if (!WebViewFeature.isFeatureSupported(WebViewFeature.DOCUMENT_START_SCRIPT) || !WebViewFeature.isFeatureSupported(WebViewFeature.WEB_MESSAGE_LISTENER)) {
            Logger.warn("SiteFrames", "This web view cannot report on site frames; sites behave as in a browser.");
            return;
        }
        String script;
        try {
            script = readAsset(SCRIPT);
        } catch (IOException missing) {
            Logger.error("SiteFrames", "No " + SCRIPT + " in the app package: run `npm run build:android`.", missing);
            return;
        }
        String app = PackagedPaths.originOf(getBridge().getAppUrl());
        if (app != null) quietOrigins.add(app);
        String contentHost = getBridge().getConfig().getPluginConfiguration("ContentOrigin").getString("androidHost", "");
        if (!contentHost.isEmpty()) quietOrigins.add("https://" + contentHost.toLowerCase(Locale.ROOT));

        WebView webView = getBridge().getWebView();
        // Every origin: the sites are the app's configuration's, and any of them may be framed.
        // What a page posts is checked in onMessage, sender's origin first.
        Set<String> everyOrigin = Collections.singleton("*");
        WebViewCompat.addWebMessageListener(webView, CHANNEL, everyOrigin, this::onMessage);
        WebViewCompat.addDocumentStartJavaScript(webView, SiteFrameMessages.scriptFor(script, quietOrigins), everyOrigin);
    }

    private void onMessage(WebView view, WebMessageCompat message, Uri sourceOrigin, boolean isMainFrame, JavaScriptReplyProxy reply) {
        String data = message.getData();
        if (data == null || data.length() > MAX_MESSAGE_LENGTH) return;
        Map<String, Object> event = SiteFrameMessages.eventOf(fields(data), sourceOrigin.toString(), isMainFrame, quietOrigins);
        if (event == null) return;
        JSObject out = new JSObject();
        for (Map.Entry<String, Object> field : event.entrySet()) out.put(field.getKey(), field.getValue());
        notifyListeners(EVENT, out);
    }

    /** The message's string and boolean fields; nothing for anything that is not a JSON object. */
    private static Map<String, Object> fields(String data) {
        Map<String, Object> fields = new HashMap<>();
        try {
            JSONObject json = new JSONObject(data);
            for (Iterator<String> keys = json.keys(); keys.hasNext();) {
                String key = keys.next();
                Object value = json.get(key);
                if (value instanceof String || value instanceof Boolean) fields.put(key, value);
            }
        } catch (JSONException malformed) {
            return null;
        }
        return fields;
    }

    private String readAsset(String name) throws IOException {
        try (InputStream in = getContext().getAssets().open(name)) {
            ByteArrayOutputStream out = new ByteArrayOutputStream();
            byte[] buffer = new byte[8192];
            for (int n; (n = in.read(buffer)) > 0;) out.write(buffer, 0, n);
            return out.toString(StandardCharsets.UTF_8.name());
        }
    }
}
