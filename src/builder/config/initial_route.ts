// Made by the app builder from examples/larkfield/app.json: change the description and apply it again; edits here are overwritten.
/** The route the app opens on; the installed web app starts there too. */
export const initialRoute = '/htmlarchive_1630388186_9c42175cd6';
