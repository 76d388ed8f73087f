import { BaseActivityModel } from '../../../activities/base_activity_model';
import { commonFields } from '../../../activities/testing/common_fields';

/** A plain activity for a drawer tile to open. */
export class PageModel extends BaseActivityModel {
  constructor(route: string, title: string) {
    super(commonFields({ route, title }));
  }
  get semanticLabel() {
    return 'Test page';
  }
  get kindKey() {
    return 'test_page';
  }
  get typeName() {
    return 'PageModel';
  }
  protected get equalityFields() {
    return ['route', 'title'];
  }
}
