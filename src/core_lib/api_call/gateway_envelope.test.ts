/*
 * Compares the hand-joined envelope text with what JSON.stringify writes for the same record, for
 * bodies that take the joined path and bodies that fall back to the writer.
 */
import { describe, expect, it } from 'vitest';
import { CGHeader } from '../../models/common_gateway/cg_header';
import { GatewayRequest } from '../../models/common_gateway/gateway_request';
import { gatewayRequestText } from './gateway_envelope';

/**
 * The header values hold quotes, a backslash, U+2028 and a copy of the record's own opening, so a
 * join that searched for that opening or did its own escaping would give different text.
 */
function request(data: string | null): GatewayRequest {
  const r = new GatewayRequest();
  r.data = data;
  r.headers = [
    new CGHeader({ headerName: 'Cookie', headerValue: 'token="a\\b"; {"data":""}' }),
    new CGHeader({ headerName: 'DeviceName', headerValue: 'Pixel \u2028 7 \u00e9' }),
  ];
  r.secretKey = 'c2VjcmV0';
  r.sessionId = '';
  r.applicationId = 'app';
  r.keyId = '';
  r.method = '';
  return r;
}

describe('gatewayRequestText', () => {
  it.each([
    ['a sealed body', 'q83vEjRWeJA+/wABAgMEBQYHCAkKCwwNDg8QERITFBUWFxgZGhscHR4fICEiIw=='.repeat(200)],
    ['an empty body', ''],
    ['a body a host sent that is not base64', 'line\n"quoted" \\ \u0007 é'],
    ['no body', null],
  ])('%s: the same text as the JSON writer gives', (_case, data) => {
    const r = request(data);
    const text = gatewayRequestText(r);
    expect(text).toBe(JSON.stringify(r.toJson()));
    expect(JSON.parse(text)).toEqual(r.toJson());
  });
});
