package org.example.larkfieldparks;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNull;

import java.util.Arrays;
import java.util.HashMap;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;
import org.junit.Test;

public class SiteFrameMessagesTest {

    private static final List<String> QUIET = Arrays.asList("https://localhost", "https://content.localhost");
    private static final String SITE = "https://site.example";

    private static Map<String, Object> message(Object... pairs) {
        Map<String, Object> m = new HashMap<>();
        for (int i = 0; i < pairs.length; i += 2) m.put((String) pairs[i], pairs[i + 1]);
        return m;
    }

    private static Map<String, Object> event(Object... pairs) {
        Map<String, Object> m = new LinkedHashMap<>();
        for (int i = 0; i < pairs.length; i += 2) m.put((String) pairs[i], pairs[i + 1]);
        return m;
    }

    @Test
    public void passesOnEachKindFromASiteFrame() {
        assertEquals(
            event("frame", "web-view-1", "kind", "moved", "url", "https://site.example/walks#map"),
            SiteFrameMessages.eventOf(message("frame", "web-view-1", "kind", "moved", "url", "https://site.example/walks#map"), SITE, false, QUIET));
        assertEquals(
            event("frame", "web-view-1", "kind", "opens", "url", "tel:+441632960123", "newWindow", false),
            SiteFrameMessages.eventOf(message("frame", "web-view-1", "kind", "opens", "url", "tel:+441632960123", "newWindow", false), SITE, false, QUIET));
        assertEquals(
            event("frame", "web-view-1", "kind", "opens", "url", "https://other.example/", "newWindow", true),
            SiteFrameMessages.eventOf(message("frame", "web-view-1", "kind", "opens", "url", "https://other.example/", "newWindow", true), SITE, false, QUIET));
        assertEquals(
            event("frame", "web-view-1", "kind", "pulled"),
            SiteFrameMessages.eventOf(message("frame", "web-view-1", "kind", "pulled", "extra", "dropped"), SITE, false, QUIET));
    }

    @Test
    public void hearsOnlySitesInTheAppsFrames() {
        Map<String, Object> pulled = message("frame", "web-view-1", "kind", "pulled");
        assertNull("the app's own document", SiteFrameMessages.eventOf(pulled, SITE, true, QUIET));
        assertNull("the app's origin", SiteFrameMessages.eventOf(pulled, "https://localhost", false, QUIET));
        assertNull("the packaged pages' origin", SiteFrameMessages.eventOf(pulled, "https://Content.Localhost", false, QUIET));
        assertNull("an opaque origin", SiteFrameMessages.eventOf(pulled, "null", false, QUIET));
        assertNull("another scheme", SiteFrameMessages.eventOf(pulled, "file://host", false, QUIET));
        assertNull("no origin", SiteFrameMessages.eventOf(pulled, null, false, QUIET));
        assertEquals(event("frame", "web-view-1", "kind", "pulled"), SiteFrameMessages.eventOf(pulled, "http://127.0.0.1:8080", false, QUIET));
    }

    @Test
    public void dropsEveryOtherShape() {
        String longUrl = "https://site.example/" + "a".repeat(SiteFrameMessages.MAX_URL_LENGTH);
        Object[][] refused = {
            {},
            {"kind", "pulled"},
            {"frame", "", "kind", "pulled"},
            {"frame", "f".repeat(SiteFrameMessages.MAX_FRAME_LENGTH + 1), "kind", "pulled"},
            {"frame", true, "kind", "pulled"},
            {"frame", "web-view-1"},
            {"frame", "web-view-1", "kind", "closed"},
            {"frame", "web-view-1", "kind", "moved"},
            {"frame", "web-view-1", "kind", "moved", "url", ""},
            {"frame", "web-view-1", "kind", "moved", "url", longUrl},
            // A frame tells only its own address.
            {"frame", "web-view-1", "kind", "moved", "url", "https://other.example/"},
            {"frame", "web-view-1", "kind", "moved", "url", "tel:123"},
            {"frame", "web-view-1", "kind", "opens", "url", "tel:123"},
            {"frame", "web-view-1", "kind", "opens", "url", "tel:123", "newWindow", "true"},
            {"frame", "web-view-1", "kind", "opens", "newWindow", false},
        };
        for (Object[] pairs : refused) assertNull(Arrays.toString(pairs), SiteFrameMessages.eventOf(message(pairs), SITE, false, QUIET));
        assertNull(SiteFrameMessages.eventOf(null, SITE, false, QUIET));
    }

    @Test
    public void writesTheQuietOriginsIntoTheScript() {
        String script = "const quietOrigins = '@QUIET_ORIGINS@'.split(' ');";
        assertEquals("const quietOrigins = 'https://localhost https://content.localhost'.split(' ');", SiteFrameMessages.scriptFor(script, QUIET));
        // Nothing that could end the string literal.
        assertEquals("const quietOrigins = 'https://localhost'.split(' ');", SiteFrameMessages.scriptFor(script, Arrays.asList("https://localhost", "https://x'+alert(1)+'", null)));
    }
}
