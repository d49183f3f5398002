import { applicationRequestText } from './shared/capture_request';

/** The re-upload's application request: the lead alone, with the journey type "rescan". */
export function rescanRequestText(leadId: string): string {
  return applicationRequestText([
    ['leadId', leadId],
    ['journey-type', 'rescan'],
  ]);
}
