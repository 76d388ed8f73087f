import type { Locator, Page } from '@playwright/test';
import { pdfTexts } from '../../../src/pdf_reader_activity/pdf_texts';
import { appText, textOf, type AppLanguage } from '../fixtures/runtime_texts';
import { screenLabelled } from './app_page';

/** The PDF activity's screens: the document list, the reader with its page column and page bar, and the go-to-page dialog. */
export class PdfPage {
  static readonly route = '/pdfreader_1630382903_fe32f07710';
  static readonly exampleFile = 'file_978184_1578610492735.pdf';

  constructor(
    readonly page: Page,
    readonly language: AppLanguage = 'en',
  ) {}

  screen(): Locator {
    return screenLabelled(this.page, 'Pdf reader page');
  }

  list(): Locator {
    return this.screen().getByRole('list', { name: 'Documents', exact: true });
  }

  row(fileName: string): Locator {
    return this.list().getByRole('button', { name: fileName, exact: true });
  }

  /** The list's scrolling element. */
  listScroller(): Locator {
    return this.list().locator('xpath=..');
  }

  /** The page column of the open document. */
  viewer(fileName: string): Locator {
    return this.screen().getByRole('document', { name: fileName, exact: true });
  }

  pageBar(): Locator {
    return this.screen().getByRole('navigation', { name: appText(this.language, 'pdf', 'pages', 'Pages'), exact: true });
  }

  pageButton(): Locator {
    return this.pageBar().getByRole('button', { name: this.pageLabel() });
  }

  /** The page button's text in the page's language: `page` of any count, any page by default. */
  pageLabel(page?: number): RegExp {
    const escaped = textOf(this.language, pdfTexts.pageOf).replace(/[.*+?^$()|[\]\\]/g, '\\$&');
    return new RegExp(`^${escaped.replace('{page}', page === undefined ? '\\d+' : String(page)).replace('{count}', '\\d+')}$`);
  }

  /** The go-to-page dialog's button that goes to the page typed. */
  selectButton(): Locator {
    return this.dialog().getByRole('button', { name: textOf(this.language, pdfTexts.select), exact: true });
  }

  previous(): Locator {
    return this.pageBar().getByRole('button', { name: appText(this.language, 'pdf', 'previousPage', 'Previous page'), exact: true });
  }

  next(): Locator {
    return this.pageBar().getByRole('button', { name: appText(this.language, 'pdf', 'nextPage', 'Next page'), exact: true });
  }

  dialog(): Locator {
    return this.page.getByRole('dialog');
  }

  shareButton(): Locator {
    return this.screen().getByRole('button', { name: 'Share', exact: true });
  }

  failure(): Locator {
    return this.screen().getByRole('alert');
  }

  /** The text pdf.js laid over a page (1-based). */
  pageText(page: number): Locator {
    return this.screen().locator(`.page[data-page-number="${page}"] .textLayer`);
  }

  /** Whether the page's canvas has pixels other than the page's white. */
  async pagePainted(page: number): Promise<boolean> {
    return this.screen()
      .locator(`.page[data-page-number="${page}"] canvas`)
      .first()
      .evaluate((canvas: HTMLCanvasElement) => {
        const context = canvas.getContext('2d');
        if (!context || canvas.width === 0) return false;
        const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
        for (let i = 0; i < data.length; i += 4 * 97) if (data[i] !== 255 || data[i + 1] !== 255 || data[i + 2] !== 255) return true;
        return false;
      });
  }

  /** Live canvases in the page column. */
  canvasCount(): Promise<number> {
    return this.screen().locator('canvas').count();
  }

  /** Goes to `page` through the dialog. */
  async goTo(page: number): Promise<void> {
    await this.pageButton().click();
    await this.dialog().getByRole('textbox').fill(String(page));
    await this.selectButton().click();
  }
}
