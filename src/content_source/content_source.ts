/** The base of every content source an activity's configuration names. */
export abstract class ContentSource {}
