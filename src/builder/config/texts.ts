// Made by the app builder from examples/larkfield/app.json: change the description and apply it again; edits here are overwritten.
export const appName = 'Larkfield Parks';
export const packageName = 'org.example.larkfieldparks';
