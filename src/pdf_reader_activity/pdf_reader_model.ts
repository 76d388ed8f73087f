import type { AppBarAction } from '../builder_base/activities/app_bar_action';
import { BaseActivityModel, COMMON_MODEL_FIELDS, type BaseActivityModelInit } from '../builder_base/activities/base_activity_model';
import type { AssetsListContentSource } from '../content_source/assets_list_content_source';

export interface PdfReaderModelInit extends BaseActivityModelInit {
  /** The activity's PDF files. */
  readonly contentSource: AssetsListContentSource;
  /** Fixed flags (both true) that nothing reads; they only enter equality. */
  readonly reservedFlag1?: boolean;
  readonly reservedFlag2?: boolean;
}

const FIELDS = [...COMMON_MODEL_FIELDS, 'contentSource', 'reservedFlag1', 'reservedFlag2'] as const satisfies readonly (keyof PdfReaderModel)[];

/** A PDF reader activity: a list of PDF files from the assets. */
export class PdfReaderModel extends BaseActivityModel {
  readonly contentSource: AssetsListContentSource;
  readonly reservedFlag1: boolean;
  readonly reservedFlag2: boolean;

  constructor(init: PdfReaderModelInit) {
    super(init);
    this.contentSource = init.contentSource;
    this.reservedFlag1 = init.reservedFlag1 ?? true;
    this.reservedFlag2 = init.reservedFlag2 ?? true;
  }

  get semanticLabel(): string {
    return 'Pdf reader page';
  }

  get kindKey(): string {
    return 'pdf_reader_activity';
  }

  get typeName(): string {
    return 'PdfReaderModel';
  }

  protected get equalityFields(): readonly string[] {
    return FIELDS;
  }

  /** This model with other app-bar actions and/or another leading button; the fixed flags return to their fixed values. */
  copy(changes: { readonly appBarActions?: readonly AppBarAction[]; readonly appBarLeadingType?: string } = {}): PdfReaderModel {
    return new PdfReaderModel({
      ...this.commonInit(),
      appBarActions: changes.appBarActions ?? this.appBarActions,
      appBarLeadingType: changes.appBarLeadingType ?? this.appBarLeadingType,
      contentSource: this.contentSource,
    });
  }
}
