import { w, wireRecord } from '../wire/wire_record';

/** Reply of the PAN check. The fillers are kept exactly as they came. */
export class PanVerifyResponse extends wireRecord(
  'PanVerifyResponse',
  {
    errorMsg: w.text(),
    panNo: w.text(),
    responseFrom: w.text(),
    panStatus: w.text(),
    lastName: w.text(),
    firstName: w.text(),
    middleName: w.text(),
    panTitle: w.text(),
    panLastUpdate: w.text(),
    filler1: w.any(),
    filler2: w.any(),
    filler3: w.any(),
    responseOK: w.bool(),
  },
  {
    writeOrder: [
      'errorMsg',
      'responseFrom',
      'panNo',
      'panStatus',
      'lastName',
      'firstName',
      'middleName',
      'panTitle',
      'panLastUpdate',
      'filler1',
      'filler2',
      'filler3',
      'responseOK',
    ],
  },
) {}
