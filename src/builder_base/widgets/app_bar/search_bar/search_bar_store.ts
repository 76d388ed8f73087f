import { Store } from '../../../../toolkit/state/store';
import { FocusNode } from './focus_node';
import type { SearchBarEvent } from './search_bar_event';
import { SearchBarClosedState, SearchBarOpenState, type SearchBarState } from './search_bar_state';

/** One screen's search bar: open or closed, with the search field's focus following it. */
export class SearchBarStore extends Store<SearchBarState> {
  constructor() {
    super(new SearchBarClosedState(new FocusNode()));
  }

  get isOpen(): boolean {
    return this.state.isOpen;
  }

  add(event: SearchBarEvent): void {
    if (this.isClosed) return;
    const focusNode = this.state.focusNode;
    if (event.type === 'OpenSearchBarEvent') {
      this.emit(new SearchBarOpenState(focusNode));
      focusNode.requestFocus();
    } else {
      this.emit(new SearchBarClosedState(focusNode));
      focusNode.unfocus();
    }
  }

  override close(): void {
    this.state.focusNode.dispose();
    super.close();
  }
}
