import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ContentFailureDialog } from './content_failure_dialog';

describe('ContentFailureDialog', () => {
  it('shows the title and message, and retries on "Try again" each time it is pressed', async () => {
    const retry = vi.fn();
    render(<ContentFailureDialog title="Could not load the documents" message="Check your connection." retry={retry} />);
    const panel = screen.getByRole('alert', { name: 'Could not load the documents' });
    expect(panel.textContent).toContain('Check your connection.');
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledTimes(2);
  });

  it('has no body text without a message', () => {
    render(<ContentFailureDialog title="Something went wrong" retry={() => undefined} />);
    const panel = screen.getByRole('alert', { name: 'Something went wrong' });
    expect(panel.getAttribute('aria-describedby')).toBeNull();
    expect(panel.querySelectorAll('p')).toHaveLength(0);
  });
});
