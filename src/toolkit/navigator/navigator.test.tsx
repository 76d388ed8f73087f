import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { useIsFirstRoute, useNavigator } from './navigator';
import { NavigatorKey } from './navigator_state';
import { showDialog } from './show_dialog';
import { TestNavigatorHost } from './testing';

function Counter({ label }: { readonly label: string }): ReactNode {
  const [count, setCount] = useState(0);
  const first = useIsFirstRoute();
  return (
    <main aria-label={label}>
      <button onClick={() => setCount((c) => c + 1)}>{`${label} ${count}`}</button>
      {first ? null : <span>has page below</span>}
    </main>
  );
}

describe('Navigator', () => {
  it('keeps pages below the top mounted, hidden and with their state', () => {
    const key = new NavigatorKey();
    render(<TestNavigatorHost navigatorKey={key} routes={{ '/next': () => <Counter label="next" /> }}><Counter label="home" /></TestNavigatorHost>);
    fireEvent.click(screen.getByRole('button', { name: 'home 0' }));
    act(() => void key.current?.pushNamed('/next'));
    expect(screen.queryByRole('main', { name: 'home' })).toBeNull();
    expect(screen.getByRole('main', { name: 'next' })).toBeTruthy();
    expect(screen.getByText('has page below')).toBeTruthy();
    act(() => void key.current?.pop());
    expect(screen.getByRole('button', { name: 'home 1' })).toBeTruthy();
  });

  it('shows the unknown-route page for a name not in the table', () => {
    const key = new NavigatorKey();
    render(<TestNavigatorHost navigatorKey={key}><Counter label="home" /></TestNavigatorHost>);
    act(() => void key.current?.pushNamed('/missing'));
    expect(screen.getByRole('main', { name: 'Page not found' })).toBeTruthy();
  });

  it('showDialog resolves with the popped result, or undefined when dismissed', async () => {
    const key = new NavigatorKey();
    function Answer(): ReactNode {
      const navigator = useNavigator();
      return <button onClick={() => navigator.pop('yes')}>Yes</button>;
    }
    render(<TestNavigatorHost navigatorKey={key}><Counter label="home" /></TestNavigatorHost>);
    const nav = key.current!;
    let answered!: Promise<string | undefined>;
    act(() => void (answered = showDialog<string>(nav, () => <Answer />)));
    fireEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    await expect(answered).resolves.toBe('yes');

    let dismissed!: Promise<string | undefined>;
    act(() => void (dismissed = showDialog<string>(nav, () => <Answer />)));
    await screen.findByRole('button', { name: 'Yes' });
    await act(async () => void (await nav.maybePop()));
    await expect(dismissed).resolves.toBeUndefined();
    expect(nav.routes).toHaveLength(1);
  });

  it('a dialog without barrier dismissal ignores taps on the barrier', async () => {
    const key = new NavigatorKey();
    render(<TestNavigatorHost navigatorKey={key}><Counter label="home" /></TestNavigatorHost>);
    act(() => void showDialog(key.current!, () => <p>Sticky</p>, { barrierDismissible: false }));
    await screen.findByText('Sticky');
    const backdrop = document.querySelector('.MuiBackdrop-root');
    expect(backdrop).not.toBeNull();
    fireEvent.click(backdrop!);
    expect(key.current!.routes).toHaveLength(2);
  });
});
