import type { JsonMap } from '../../../core/json/json-reader.ts';
import { RecoverySaleItemCheck } from '../domain/recovery-sale-item-check.ts';
import { textForm } from './text-form.ts';

/** The answer of "marcar-check". */
export class RecoverySaleItemCheckModel extends RecoverySaleItemCheck {
  /** Checked exactly when "check" reads "1"; a reply without it is unchecked. */
  static fromApi(reply: JsonMap): RecoverySaleItemCheckModel {
    return new RecoverySaleItemCheckModel(textForm(reply['check']) === '1');
  }
}
