import type { JsonMap } from '../../models/wire/wire_record';
import { AppToast } from '../utils/app_toast';
import { CustomLogger } from '../utils/custom_logger';
import { Strings } from '../utils/strings';
import { TECHNICAL_ERROR } from './gateway_callbacks';

/**
 * A reply's data map read as a record. One that does not read (a value of the wrong type) is a
 * technical error: it is logged, the "technical_error" toast shows, and the caller gets null.
 */
export function readReplyRecord<T>(read: (json: JsonMap) => T | null, data: JsonMap): T | null {
  try {
    return read(data);
  } catch (e) {
    CustomLogger.handleException(e);
    AppToast.showToast(Strings.getString(TECHNICAL_ERROR));
    return null;
  }
}
