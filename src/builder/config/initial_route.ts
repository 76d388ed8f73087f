/** The route the app opens on; the installed web app starts there too. */
export const initialRoute = '/htmlarchive_1630388186_9c42175cd6';
