import type { BreResponse } from './bre_response';

/** The colours of the risk statuses: red, green and amber, each the primary shade of its swatch. */
export const RiskColors = Object.freeze({
  red: '#F44336',
  green: '#4CAF50',
  amber: '#FFC107',
});

/** A red verdict: "RED" or "R", in any case. */
export function isRedStatus(status: string | null | undefined): boolean {
  const upper = (status ?? '').toUpperCase();
  return upper === 'RED' || upper === 'R';
}

/** The colour of a risk status in any case; null for a status outside the table (the caller keeps its own). */
export function riskStatusColor(status: string | null | undefined): string | null {
  switch ((status ?? '').toUpperCase()) {
    case 'RED':
    case 'R':
      return RiskColors.red;
    case 'GREEN':
    case 'G':
    case 'PRONTO':
    case 'P':
      return RiskColors.green;
    case 'AMBER':
    case 'A':
      return RiskColors.amber;
    default:
      return null;
  }
}

/** The result's seven deviation messages, in order, leaving out the missing and empty ones. */
export function deviationMessages(result: BreResponse | null | undefined): string[] {
  if (!result) return [];
  return [
    result.deviationMessage1,
    result.deviationMessage2,
    result.deviationMessage3,
    result.deviationMessage4,
    result.deviationMessage5,
    result.deviationMessage6,
    result.deviationMessage7,
  ].filter((message): message is string => message !== null && message !== undefined && message !== '');
}
