/** The loading state of a web page screen; states carry no fields and are equal when of the same class. */
export abstract class WebViewState {}

/** Nothing reported yet. */
export class WebViewInitial extends WebViewState {}

/** A load is under way. */
export class WebViewRefreshing extends WebViewState {}

/** The last load is over (finished, stopped or failed). */
export class WebViewRefreshed extends WebViewState {}
