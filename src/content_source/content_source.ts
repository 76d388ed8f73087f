import { KindRecord } from '../toolkit/value_record';

/** The base of every content source an activity's configuration names: a record of the items it serves. */
export abstract class ContentSource extends KindRecord {}
