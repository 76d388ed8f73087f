// Made by the app builder from examples/larkfield/app.json: change the description and apply it again; edits here are overwritten.
/** The app's version as the stores show it and its build number; the native projects take them at build time. */
export const appVersion = '1.3.4';
export const versionCode = 1036;
