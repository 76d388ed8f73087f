package org.example.larkfieldparks;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNull;

import org.junit.Test;

public class PackagedPathsTest {

    @Test
    public void servesFilesOfThePackagedFolders() {
        assertEquals("downloaded_assets/htmlarchive_1/index.html", PackagedPaths.packagedPath("/downloaded_assets/htmlarchive_1/index.html"));
        assertEquals("downloaded_assets/htmlarchive_1/my walk.html", PackagedPaths.packagedPath("/downloaded_assets/htmlarchive_1/my walk.html"));
        assertEquals("assets/sys_perlyst_error_page.html", PackagedPaths.packagedPath("/assets/sys_perlyst_error_page.html"));
        assertEquals("downloaded_assets/htmlarchive_1/index.html", PackagedPaths.packagedPath("/downloaded_assets/htmlarchive_1/"));
    }

    @Test
    public void refusesEverythingElse() {
        String[] refused = {
            null,
            "",
            "/",
            "/index.html",
            "/sw.js",
            "/packages/audio_utilities/assets/music-icon.png",
            "/downloaded_assets_x/a.html",
            "/downloaded_assets/../index.html",
            "/downloaded_assets/./a.html",
            "/downloaded_assets//a.html",
            "/downloaded_assets/a\\..\\..\\index.html",
            "downloaded_assets/a.html",
        };
        for (String path : refused) assertNull(path, PackagedPaths.packagedPath(path));
    }

    @Test
    public void namesOrigins() {
        assertEquals("https://localhost", PackagedPaths.originOf("https://localhost"));
        assertEquals("https://content.localhost", PackagedPaths.originOf("https://Content.Localhost/downloaded_assets/a/index.html"));
        assertEquals("http://127.0.0.1:4173", PackagedPaths.originOf("http://127.0.0.1:4173/"));
        assertNull(PackagedPaths.originOf("tel:+441632960123"));
        assertNull(PackagedPaths.originOf("not an address"));
        assertNull(PackagedPaths.originOf(null));
    }
}
