/** The loading state of the in-app browser; states carry no fields and are equal when of the same class. */
export abstract class InternalWebViewState {}

/** Nothing reported yet. */
export class InternalWebViewInitial extends InternalWebViewState {}

/** A load is under way (the in-app browser's own class, apart from the web page screen's). */
export class WebViewRefreshing extends InternalWebViewState {}

/** The last load is over (finished, stopped or failed). */
export class InternalWebViewRefreshed extends InternalWebViewState {}
