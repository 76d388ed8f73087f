import { describe, expect, it } from 'vitest';
import { AboutButton } from '../builder_base/activities/app_bar_action';
import { commonFields } from '../builder_base/activities/testing/common_fields';
import { AssetFileModel, AssetsListContentSource } from '../content_source';
import { PdfReaderModel, type PdfReaderModelInit } from './pdf_reader_model';

const file = (name: string) => new AssetFileModel(`downloaded_assets/pdfreader_1630000000_0123456789/${name}`, name);

function pdfReaderModel(overrides: Partial<PdfReaderModelInit> = {}): PdfReaderModel {
  return new PdfReaderModel({
    ...commonFields({ route: '/pdfreader_1630000000_0123456789', appBarLeadingType: 'drawer' }),
    contentSource: new AssetsListContentSource([file('file_1.pdf')]),
    ...overrides,
  });
}

describe('PdfReaderModel', () => {
  it('copies with another leading button and actions, keeping the source of files', () => {
    const source = pdfReaderModel();
    const copy = source.copy({ appBarLeadingType: 'backButton', appBarActions: [AboutButton] });
    expect(copy.appBarLeadingType).toBe('backButton');
    expect(copy.appBarActions).toEqual([AboutButton]);
    expect(copy.contentSource).toBe(source.contentSource);
    expect(copy.copy({ appBarLeadingType: 'drawer', appBarActions: [] }).equals(source)).toBe(true);
  });

  it('resets its fixed flags on copy', () => {
    const copy = pdfReaderModel({ reservedFlag1: false, reservedFlag2: false }).copy();
    expect([copy.reservedFlag1, copy.reservedFlag2]).toEqual([true, true]);
  });

  it('compares sources by their files', () => {
    const a = pdfReaderModel({ contentSource: new AssetsListContentSource([file('file_1.pdf')]) });
    expect(a.equals(pdfReaderModel())).toBe(true);
    expect(a.equals(pdfReaderModel({ contentSource: new AssetsListContentSource([file('file_2.pdf')]) }))).toBe(false);
  });
});
