import { w, wireRecord } from '../wire/wire_record';

/** The current state of one lead, as the "searchLead" reply gives it. Every field is text and may be absent. */
export class SearchLeadModel extends wireRecord(
  'SearchLeadModel',
  {
    /** The lead's CRM status. */
    statusCode: w.text(),
    /** Subjectivity remarks of the FCU check. */
    subjectivity: w.text(),
    /** Approved EMI (the back end spells the key so); no screen shows it. */
    apprvoedEMI: w.text(),
    rejectReason: w.text(),
    /** Approved tenure in months. */
    aipTenure: w.text(),
    /** The key begins with a capital letter. */
    customerName: w.text().key('CustomerName'),
    /** Approved loan amount in rupees. */
    aipAmount: w.text(),
    /** Application reference number. */
    appRefNo: w.text(),
    /** Final FCU status. */
    fcuStatus: w.text(),
    /** e-NACH status. */
    status: w.text(),
    /** Final hunter check. */
    crmHunterStatus: w.text(),
  },
  {
    writeOrder: [
      'statusCode',
      'aipAmount',
      'aipTenure',
      'fcuStatus',
      'crmHunterStatus',
      'status',
      'apprvoedEMI',
      'subjectivity',
      'rejectReason',
      'customerName',
      'appRefNo',
    ],
    // The approved rate is checked on reading but not kept.
    checkOnly: { apprvoedOnRate: w.text() },
    textFields: ['statusCode', 'customerName', 'appRefNo'],
  },
) {}
