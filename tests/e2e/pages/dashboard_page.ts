import type { Locator, Page } from '@playwright/test';
import { screenLabelled } from './app_page';

/** A cell of the grid, in page pixels, with its top measured from the top of the grid's content. */
export interface GridCell {
  /** Place in the item list, from 1. */
  readonly position: number;
  readonly title: string;
  readonly x: number;
  readonly contentTop: number;
  readonly width: number;
  readonly height: number;
  /** The card inside the cell, relative to the cell. */
  readonly card: { readonly left: number; readonly top: number; readonly right: number; readonly bottom: number };
}

/**
 * The dashboard: its grid of activity cards in a scroll view that keeps its
 * offset. The grid draws only the cells near the view, so `cells()` scrolls
 * through it to meet every one.
 */
export class DashboardPage {
  constructor(readonly page: Page) {}

  screen(): Locator {
    return screenLabelled(this.page, 'Dashboard page');
  }

  /** The grid's scroll view. */
  scroller(): Locator {
    return this.screen().locator('[data-page-storage-key="dashboard"]');
  }

  /** The grid: the scroll view's list of cells. */
  grid(): Locator {
    return this.scroller().getByRole('list');
  }

  card(title: string): Locator {
    return this.grid().getByRole('button', { name: title, exact: true });
  }

  async scrollTo(offset: number): Promise<void> {
    await this.scroller().evaluate((element, top) => element.scrollTo({ top, behavior: 'instant' }), offset);
  }

  async scrollOffset(): Promise<number> {
    return this.scroller().evaluate((element) => element.scrollTop);
  }

  /** Every cell of the grid, in item order, met by scrolling the grid from top to bottom; the offset is put back after. */
  async cells(): Promise<GridCell[]> {
    const start = await this.scrollOffset();
    const { scrollHeight, clientHeight } = await this.scroller().evaluate((element) => ({ scrollHeight: element.scrollHeight, clientHeight: element.clientHeight }));
    const found = new Map<number, GridCell>();
    for (let offset = 0; ; offset += Math.max(1, Math.floor(clientHeight / 2))) {
      await this.scrollTo(Math.min(offset, scrollHeight - clientHeight));
      for (const cell of await this.#cellsInView()) found.set(cell.position, cell);
      if (offset >= scrollHeight - clientHeight) break;
    }
    await this.scrollTo(start);
    return [...found.values()].sort((a, b) => a.position - b.position);
  }

  /** How many items the grid says it holds. */
  async itemCount(): Promise<number> {
    return Number(await this.grid().getByRole('listitem').first().getAttribute('aria-setsize'));
  }

  #cellsInView(): Promise<GridCell[]> {
    return this.grid().evaluate((list) => {
      const listTop = list.getBoundingClientRect().top;
      return [...list.querySelectorAll<HTMLElement>(':scope > [role="listitem"]')].map((item) => {
        const box = item.getBoundingClientRect();
        const card = item.querySelector('.MuiCard-root')?.getBoundingClientRect() ?? box;
        return {
          position: Number(item.getAttribute('aria-posinset')),
          title: item.querySelector('[data-part="title"]')?.textContent ?? '',
          x: box.left,
          contentTop: box.top - listTop,
          width: box.width,
          height: box.height,
          card: { left: card.left - box.left, top: card.top - box.top, right: box.right - card.right, bottom: box.bottom - card.bottom },
        };
      });
    });
  }
}
