import { Strings } from '../utils/strings';
import type { StandardResponse } from '../../models/common_gateway/standard_response';

/** A gateway failure: a message for the user and a code (0 below the back end). */
export type GatewayErrorCallback = (message: string, code: number) => void;

export type GatewaySuccessCallback = (response: StandardResponse) => void;

/** The built-in text of failures below the back end. */
export const TECHNICAL_ERROR = 'technical_error';

/** Whether a description from the gateway or the back end says anything (absent, empty or blanks do not). */
export function hasText(description: string | null | undefined): description is string {
  return typeof description === 'string' && description.trim() !== '';
}

/** What the user is shown for a failure's description: the description, or the "technical_error" text when it says nothing. */
export function failureMessage(description: string | null | undefined): string {
  return hasText(description) ? description : Strings.getString(TECHNICAL_ERROR);
}
