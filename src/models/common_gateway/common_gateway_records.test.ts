/*
 * Checks the gateway's request, reply and session records at their edges: the exact JSON they
 * write, the replies they accept, the path reported when a value has the wrong type, and what
 * their printed form reveals. Each table row pairs a title with a function holding its own
 * expectations, and the last line of the table runs that function. Failing decodes go through
 * decodeError, which turns the error into a path that can be compared.
 */
import { describe, expect, it } from 'vitest';
import { WireDecodeError } from '../wire/wire_record';
import { AppServerResponse } from './app_server_response';
import { CGHeader } from './cg_header';
import { Cooky } from './cooky';
import { GatewayRequest } from './gateway_request';
import { GatewayResponse } from './gateway_response';
import { GenerateSessionResponse } from './generate_session_response';
import { PresentationRequest } from './presentation_request';
import { SecreteModel } from './secrete_model';
import { StandardResponse } from './standard_response';

/**
 * Runs a decode that is expected to fail and returns the path of its WireDecodeError. Any other
 * error is thrown on unchanged, so an unrelated failure is not taken for a decode failure.
 */
function decodeError(decode: () => unknown): string {
  try {
    decode();
  } catch (error) {
    if (error instanceof WireDecodeError) return error.path;
    throw error;
  }
  // Stands after the try block so that the catch cannot swallow it; a decode that wrongly succeeds
  // fails the test here.
  throw new Error('decoded without error');
}

/**
 * The first header lacks buffer and elements while the second has both, so one reply covers the
 * two shapes. Cases that need a variant spread it into a new object and leave this one unchanged.
 */
const serverReply = {
  body: '{"statusCode":200}',
  cookieStore: { cookies: [{ name: 'token', value: 'abc', version: 0, secure: true }] },
  headers: [
    { name: 'Date', valuePos: 5, value: 'Mon' },
    {
      name: 'Content-Type',
      buffer: { full: false, empty: false },
      valuePos: 13,
      elements: [
        {
          name: 'application/json',
          value: { any: [1] },
          parameters: [{ name: 'charset', value: 'UTF-8' }],
          parameterCount: 1,
        },
      ],
      value: 'application/json',
    },
  ],
  appllicationStatusCode: '200',
};

describe('gateway records', () => {
  it.each<[string, () => void]>([
    [
      'GatewayRequest writes data, method, key_id, headers, applicationId, secretKey, sessionId, headers as name/value objects',
      () => {
        const request = new GatewayRequest({
          data: 'x',
          headers: [new CGHeader({ headerName: 'Cookie', headerValue: 'token=1' })],
          sessionId: '',
        });
        // Comparing text fixes the key order as well as the values. Unset fields are written as
        // null, whereas the empty sessionId stays an empty string.
        expect(JSON.stringify(request.toJson())).toBe(
          '{"data":"x","method":null,"key_id":null,"headers":[{"header_name":"Cookie","header_value":"token=1"}],"applicationId":null,"secretKey":null,"sessionId":""}',
        );
        expect(CGHeader.encondeToJson([new CGHeader({ headerName: 'A', headerValue: '' }), new CGHeader()])).toEqual([
          { header_name: 'A', header_value: '' },
          { header_name: null, header_value: null },
        ]);
      },
    ],
    [
      'PresentationRequest writes operation then data, whatever JSON the data is',
      () =>
        expect(JSON.stringify(new PresentationRequest({ operation: 'logout', data: [1, { a: null }] }).toJson())).toBe(
          '{"operation":"logout","data":[1,{"a":null}]}',
        ),
    ],
    [
      'a StandardResponse whose data is a list fails',
      () =>
        expect(decodeError(() => StandardResponse.fromJson({ statusCode: 200, data: [] }))).toBe(
          'StandardResponse.data',
        ),
    ],
    [
      'a StandardResponse whose date is text fails',
      () =>
        expect(decodeError(() => StandardResponse.fromJson({ date: '1700000000000' }))).toBe('StandardResponse.date'),
    ],
    [
      'a reply with status "200" and a header without elements or buffer decodes; the other keeps its elements',
      () => {
        const reply = AppServerResponse.fromJson(serverReply);
        // The status stays text: a number 200 would not pass toBe.
        expect(reply?.appllicationStatusCode).toBe('200');
        expect(reply?.headers?.[0]?.elements).toBeNull();
        expect(reply?.headers?.[0]?.buffer).toBeNull();
        // The element's value has no fixed shape, so the nested object must come through as it
        // was.
        expect(reply?.headers?.[1]?.elements?.[0]?.value).toEqual({ any: [1] });
        // Nested maps have to become record instances, not stay plain objects.
        expect(reply?.cookieStore?.cookies?.[0]).toBeInstanceOf(Cooky);
        // Printing covers just the fields named in textFields, so the cookies and headers are left
        // out of the text.
        expect(reply?.toString()).toBe('AppServerResponse{body: {"statusCode":200}, appllicationStatusCode: 200}');
      },
    ],
    [
      'a cookie whose version is text fails, in a reply as well as alone',
      () => {
        expect(decodeError(() => Cooky.fromJson({ name: 'token', version: '1' }))).toBe('Cooky.version');
        // Replaces the whole cookieStore for this case; the cookie's version is its only field.
        const reply = { ...serverReply, cookieStore: { cookies: [{ version: '0' }] } };
        // The path starts at the outermost record decoded and includes the list index, while the
        // same fault in a cookie decoded alone begins at Cooky.
        expect(decodeError(() => AppServerResponse.fromJson(reply))).toBe(
          'AppServerResponse.cookieStore.cookies[0].version',
        );
      },
    ],
    [
      'a cookie writes its 13 keys in order, unset ones as null',
      () =>
        expect(Object.entries(new Cooky({ name: 'token', version: 0 }).toJson())).toEqual([
          ['name', 'token'],
          ['value', null],
          ['creationDate', null],
          ['comment', null],
          ['token', null],
          ['version', 0],
          ['path', null],
          ['secure', null],
          ['expiryDate', null],
          ['persistent', null],
          ['domain', null],
          ['commentURL', null],
          ['ports', null],
        ]),
    ],
    [
      'a gateway error without data decodes with data absent; a text timestamp fails',
      () => {
        // The three keys missing from the input are still written, as null.
        expect(GatewayResponse.fromJson({ statusCode: 500, errorDescription: 'busy' })?.toJson()).toEqual({
          data: null,
          requestId: null,
          timestamp: null,
          statusCode: 500,
          errorDescription: 'busy',
        });
        expect(decodeError(() => GatewayResponse.fromJson({ timestamp: '1' }))).toBe('GatewayResponse.timestamp');
      },
    ],
    [
      'the token reply reads access_token and token_type and prints as GenerateTokenResponse',
      () => {
        const reply = GenerateSessionResponse.fromJson({ statusCode: 200, access_token: 'tok', token_type: 'Bearer' });
        expect([reply?.accessToken, reply?.tokenType]).toEqual(['tok', 'Bearer']);
        // The fields are accessToken and tokenType in code but keep their underscore names in
        // JSON, where they come last.
        expect(Object.keys(reply?.toJson() ?? {}).slice(-2)).toEqual(['access_token', 'token_type']);
        // The printed name differs from the class name. The pattern is anchored at both ends, and
        // its middle part lets the fields between data and access_token vary.
        expect(reply?.toString()).toMatch(
          /^GenerateTokenResponse\{data: null, .*access_token: tok, token_type: Bearer\}$/,
        );
      },
    ],
    [
      'the session prints which fields are set but not the token, the keys or the cookie',
      () => {
        // Four fields are set and serverSessionId is left out, so the printed text must tell a
        // hidden value, shown as (set), from an absent one, shown as null. The requestID is
        // printed in full.
        const session = new SecreteModel({
          sessionId: 'Bearer secret-token',
          requestID: 'Bearer',
          secretID: 'enc',
          aesKey: 'key==',
        });
        const text = session.toString();
        expect(text).toBe(
          'SecreteModel{sessionId: (set), requestID: Bearer, secretID: (set), aesKey: (set), serverSessionId: null}',
        );
        // States the rule apart from the exact format: if the layout above changes, these values
        // must still not appear. The word boundary keeps longer words that merely contain enc from
        // matching.
        expect(text).not.toMatch(/secret-token|key==|enc\b/);
      },
    ],
  ])('%s', (_case, check) => check());
});
