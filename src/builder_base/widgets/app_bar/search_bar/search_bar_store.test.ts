import { afterEach, describe, expect, it } from 'vitest';
import { CloseSearchBarEvent, OpenSearchBarEvent } from './search_bar_event';
import { SearchBarClosedState, SearchBarOpenState } from './search_bar_state';
import { SearchBarStore } from './search_bar_store';

function field(): HTMLInputElement {
  const input = document.createElement('input');
  document.body.append(input);
  return input;
}

afterEach(() => {
  document.body.replaceChildren();
});

describe('SearchBarStore', () => {
  it('starts closed and hands the one focus node from state to state', () => {
    const store = new SearchBarStore();
    expect(store.state).toBeInstanceOf(SearchBarClosedState);
    const node = store.state.focusNode;
    store.add(OpenSearchBarEvent);
    expect(store.state).toBeInstanceOf(SearchBarOpenState);
    store.add(CloseSearchBarEvent);
    expect(store.state.focusNode).toBe(node);
  });

  it('focuses the field on open and lets go of it on close', () => {
    const store = new SearchBarStore();
    const input = field();
    store.state.focusNode.attach(input);
    store.add(OpenSearchBarEvent);
    expect(document.activeElement).toBe(input);
    store.add(CloseSearchBarEvent);
    expect(document.activeElement).not.toBe(input);
  });

  it('focuses a field that attaches after the bar opened (the bar was still hidden)', () => {
    const store = new SearchBarStore();
    store.add(OpenSearchBarEvent);
    const input = field();
    store.state.focusNode.attach(input);
    expect(document.activeElement).toBe(input);
  });

  it('drops a pending focus request when the bar closes before the field attaches', () => {
    const store = new SearchBarStore();
    store.add(OpenSearchBarEvent);
    store.add(CloseSearchBarEvent);
    const input = field();
    store.state.focusNode.attach(input);
    expect(document.activeElement).not.toBe(input);
  });

  it('emits nothing for an event that changes nothing', () => {
    const store = new SearchBarStore();
    const seen: unknown[] = [];
    store.subscribe((state) => seen.push(state));
    store.add(CloseSearchBarEvent);
    store.add(OpenSearchBarEvent);
    store.add(OpenSearchBarEvent);
    expect(seen).toHaveLength(1);
  });

  it('disposes of the focus node when closed, and ignores later events', () => {
    const store = new SearchBarStore();
    const input = field();
    const node = store.state.focusNode;
    node.attach(input);
    store.add(OpenSearchBarEvent);
    store.close();
    expect(node.isDisposed).toBe(true);
    expect(document.activeElement).not.toBe(input);
    expect(() => store.add(OpenSearchBarEvent)).not.toThrow();
  });
});
