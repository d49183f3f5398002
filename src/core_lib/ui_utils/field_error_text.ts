import { Strings } from '../utils/strings';

/** The built-in message of a field that fails its check without a message of its own. */
export function fieldErrorText(): string {
  return Strings.getString('field_error');
}
