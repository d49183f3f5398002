import { w, wireRecord } from '../wire/wire_record';

/** The answer of the gateway's session-token service. */
export class GenerateSessionResponse extends wireRecord(
  'GenerateSessionResponse',
  {
    data: w.text(),
    requestId: w.text(),
    timestamp: w.int(),
    statusCode: w.int(),
    errorDescription: w.text(),
    accessToken: w.text().key('access_token'),
    tokenType: w.text().key('token_type'),
  },
  { textName: 'GenerateTokenResponse' },
) {}
