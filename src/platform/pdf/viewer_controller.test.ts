import { describe, expect, it, vi } from 'vitest';
import { PdfViewerController } from './viewer_controller';

describe('PdfViewerController', () => {
  it('holds a move asked for before the viewer mounts and makes the latest one when it does', async () => {
    const controller = new PdfViewerController();
    const first = controller.jumpToPage(3);
    const second = controller.jumpToPage(7);
    const scrollToPage = vi.fn(() => Promise.resolve());
    controller.attach({ scrollToPage });
    await Promise.all([first, second]);
    expect(scrollToPage.mock.calls).toEqual([[7]]);
  });

  it('tells its listeners what the viewer shows until they stop listening', () => {
    const controller = new PdfViewerController();
    const listener = vi.fn();
    const stop = controller.addListener(listener);
    controller.reportVisiblePages([{ page: 2, visibleArea: 10 }]);
    stop();
    controller.reportVisiblePages([]);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(controller.visiblePages).toEqual([]);
  });

  it('forgets a viewer that unmounted, so a later move waits for the next one', async () => {
    const controller = new PdfViewerController();
    const old = vi.fn(() => Promise.resolve());
    controller.attach({ scrollToPage: old })();
    const move = controller.jumpToPage(2);
    const next = vi.fn(() => Promise.resolve());
    controller.attach({ scrollToPage: next });
    await move;
    expect(old).not.toHaveBeenCalled();
    expect(next).toHaveBeenCalledWith(2);
  });
});
