import type { StandardResponse } from '../../models/common_gateway/standard_response';

/** A gateway failure: a message for the user and a code (0 below the back end). */
export type GatewayErrorCallback = (message: string, code: number) => void;

export type GatewaySuccessCallback = (response: StandardResponse) => void;

/** The built-in text of failures below the back end. */
export const TECHNICAL_ERROR = 'technical_error';
