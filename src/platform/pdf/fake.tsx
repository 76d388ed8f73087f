import { useEffect, type ReactNode } from 'react';
import type { PageVisibility, PdfDocumentHandle, PdfRenderer, PdfViewProps } from './index';

const HEADER = '%PDF-fake pages=';

/** The bytes of a document the fake renderer opens with `pages` pages. */
export function fakePdfBytes(pages: number): Uint8Array {
  return new TextEncoder().encode(`${HEADER}${pages}\n`);
}

export class FakePdfDocument implements PdfDocumentHandle {
  constructor(readonly pageCount: number) {
    Object.freeze(this);
  }
}

/** A PDF the fake cannot open fails like pdf.js does. */
class FakeInvalidPdfError extends Error {
  constructor() {
    super('Invalid PDF structure.');
    this.name = 'InvalidPDFException';
  }
}

/** One mounted fake viewer, driven by the test. */
export class FakePdfViewInstance {
  /** Pages the controller asked the viewer to move to, in order. */
  readonly jumps: number[] = [];
  unmounted = false;
  /** While true, moves stay pending until `arrive()`. */
  holdJumps = false;
  #pending: (() => void)[] = [];

  constructor(public props: PdfViewProps) {}

  /** What the viewport shows now, as if the user scrolled there. */
  show(pages: readonly PageVisibility[]): void {
    this.props.controller.reportVisiblePages(pages);
  }

  /** Finishes the moves held back by `holdJumps`. */
  arrive(): void {
    const pending = this.#pending;
    this.#pending = [];
    pending.forEach((done) => done());
  }

  /** @internal */
  scrollToPage(page: number): Promise<void> {
    this.jumps.push(page);
    return new Promise((resolve) => {
      const done = () => {
        this.show([{ page, visibleArea: 100 }]);
        resolve();
      };
      if (this.holdJumps) this.#pending.push(done);
      else done();
    });
  }
}

/** Opens "%PDF-fake pages=N" bytes; its viewer records what it was asked and shows what the test says. */
export class FakePdfRenderer implements PdfRenderer {
  readonly opened: FakePdfDocument[] = [];
  readonly views: FakePdfViewInstance[] = [];

  open(bytes: Uint8Array): Promise<PdfDocumentHandle> {
    const text = new TextDecoder().decode(bytes);
    const pages = text.startsWith(HEADER) ? Number.parseInt(text.slice(HEADER.length), 10) : Number.NaN;
    // A document of no pages parses, as it does in pdf.js.
    if (!Number.isInteger(pages) || pages < 0) return Promise.reject(new FakeInvalidPdfError());
    const document = new FakePdfDocument(pages);
    this.opened.push(document);
    return Promise.resolve(document);
  }

  /** The viewers on screen now. */
  get mountedViews(): FakePdfViewInstance[] {
    return this.views.filter((view) => !view.unmounted);
  }

  readonly View = (props: PdfViewProps): ReactNode => <FakePdfView renderer={this} props={props} />;
}

function FakePdfView({ renderer, props }: { readonly renderer: FakePdfRenderer; readonly props: PdfViewProps }): ReactNode {
  const { controller, document } = props;
  useEffect(() => {
    const instance = new FakePdfViewInstance(props);
    renderer.views.push(instance);
    const unbind = controller.attach({ scrollToPage: (page) => instance.scrollToPage(page) });
    instance.show([{ page: 1, visibleArea: 100 }]);
    return () => {
      instance.unmounted = true;
      unbind();
    };
    // The instance keeps the first props; a new document or controller makes a new instance.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [renderer, controller, document]);
  return (
    <div role="document" aria-label={props.title}>
      {`${document.pageCount} pages`}
    </div>
  );
}
