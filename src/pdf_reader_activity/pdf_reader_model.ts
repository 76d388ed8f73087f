import type { AppBarAction } from '../builder_base/activities/app_bar_action';
import { activityModelOf, type ActivityModelInit, type BaseActivityModelFields } from '../builder_base/activities/base_activity_model';
import type { AssetsListContentSource } from '../content_source';

/** The PDF reader's own fields. */
export interface PdfReaderFields {
  /** The activity's PDF files. */
  readonly contentSource: AssetsListContentSource;
  /** Fixed flags (both true) that nothing reads; they only enter equality. */
  readonly reservedFlag1: boolean;
  readonly reservedFlag2: boolean;
}

const FIXED_FLAGS = { reservedFlag1: true, reservedFlag2: true };

export type PdfReaderModelInit = ActivityModelInit<BaseActivityModelFields & PdfReaderFields, typeof FIXED_FLAGS>;

/** A PDF reader activity: a list of PDF files from the assets. */
export class PdfReaderModel extends activityModelOf<BaseActivityModelFields & PdfReaderFields, typeof FIXED_FLAGS>(FIXED_FLAGS) {
  get semanticLabel(): string {
    return 'Pdf reader page';
  }

  get kindKey(): string {
    return 'pdf_reader_activity';
  }

  get typeName(): string {
    return 'PdfReaderModel';
  }

  /** This model with other app-bar actions and/or another leading button; the fixed flags return to their fixed values. */
  copy(changes: { readonly appBarActions?: readonly AppBarAction[]; readonly appBarLeadingType?: string } = {}): PdfReaderModel {
    return this.with({
      ...FIXED_FLAGS,
      appBarActions: changes.appBarActions ?? this.appBarActions,
      appBarLeadingType: changes.appBarLeadingType ?? this.appBarLeadingType,
    });
  }
}
