import { format } from 'date-fns';

/** The date stamped on captures, e.g. "05-Mar-2024 03:07 PM". */
export function watermarkDate(now: Date): string {
  return format(now, 'dd-MMM-yyyy hh:mm a');
}

/** What is stamped on the captures of one document type for one person. */
export interface WatermarkFields {
  readonly leadId: string;
  readonly documentType: string;
  readonly customerName: string;
  readonly uploadedBy: string;
  readonly applicantType: string;
  readonly now: Date;
}

/** The watermark lines (label to value), in the order they are stamped. */
export function watermarkMap(fields: WatermarkFields): Record<string, string> {
  return {
    'Lead Id ': fields.leadId,
    'Document type': fields.documentType,
    'Customer Name': fields.customerName,
    'Uploaded By': fields.uploadedBy,
    'Applicant Type': fields.applicantType,
    Date: watermarkDate(fields.now),
  };
}

/**
 * The application request handed to a document upload: the members in the given order, each written
 * `"key": value` with a blank after the colon, joined by "," alone. Every value is written as a JSON
 * string, so quotes or backslashes in a lead id cannot change the request's structure.
 */
export function applicationRequestText(members: readonly (readonly [string, string])[]): string {
  return `{${members.map(([key, value]) => `${JSON.stringify(key)}: ${JSON.stringify(value)}`).join(',')}}`;
}
