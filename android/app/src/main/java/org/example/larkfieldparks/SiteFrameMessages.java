package org.example.larkfieldparks;

import java.util.Collection;
import java.util.LinkedHashMap;
import java.util.Map;
import java.util.StringJoiner;

/**
 * The messages the frame script posts, read as untrusted input: any page in any frame can post
 * to the channel, so only the app's frames' sites are heard, only in the shape the web view
 * takes, and a frame may tell only its own address.
 */
final class SiteFrameMessages {

    static final String QUIET_ORIGINS = "@QUIET_ORIGINS@";
    static final int MAX_URL_LENGTH = 8192;
    static final int MAX_FRAME_LENGTH = 200;

    private SiteFrameMessages() {}

    /** The frame script with the origins it must stay silent on written in. */
    static String scriptFor(String script, Collection<String> quietOrigins) {
        StringJoiner origins = new StringJoiner(" ");
        for (String origin : quietOrigins) {
            // They end up in a string literal of the script.
            if (origin != null && origin.matches("[a-z][a-z0-9+.-]*://[a-z0-9.:\\[\\]-]+")) origins.add(origin);
        }
        return script.replace(QUIET_ORIGINS, origins.toString());
    }

    /**
     * The "siteFrame" event for the web view (frame, kind and the kind's fields), or null when
     * the message is not one to pass on: from the app's own document, from an origin that is not
     * a site's (opaque, or one of {@code quietOrigins}: the app's and the packaged pages'), of
     * another shape, or telling an address of another origin than the sender's.
     */
    static Map<String, Object> eventOf(Map<String, ?> message, String senderOrigin, boolean fromMainFrame, Collection<String> quietOrigins) {
        if (fromMainFrame || message == null) return null;
        String sender = PackagedPaths.originOf(senderOrigin);
        if (sender == null || !(sender.startsWith("https://") || sender.startsWith("http://")) || quietOrigins.contains(sender)) return null;
        Object frame = message.get("frame");
        if (!(frame instanceof String) || ((String) frame).isEmpty() || ((String) frame).length() > MAX_FRAME_LENGTH) return null;
        Map<String, Object> event = new LinkedHashMap<>();
        event.put("frame", frame);
        Object kind = message.get("kind");
        Object url = message.get("url");
        if ("moved".equals(kind)) {
            if (!isUrl(url) || !sender.equals(PackagedPaths.originOf((String) url))) return null;
            event.put("kind", kind);
            event.put("url", url);
        } else if ("opens".equals(kind)) {
            Object newWindow = message.get("newWindow");
            if (!isUrl(url) || !(newWindow instanceof Boolean)) return null;
            event.put("kind", kind);
            event.put("url", url);
            event.put("newWindow", newWindow);
        } else if ("pulled".equals(kind)) {
            event.put("kind", kind);
        } else {
            return null;
        }
        return event;
    }

    private static boolean isUrl(Object value) {
        return value instanceof String && !((String) value).isEmpty() && ((String) value).length() <= MAX_URL_LENGTH;
    }
}
