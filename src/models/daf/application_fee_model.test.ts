/*
 * Fixes how the application-fee record treats its optional payment mode and how strictly it reads
 * its other fields. An unset mode has no key at all, while the other nine fields are written as
 * null when unset. The shared fixture holds a full record with a mode, and its key order doubles
 * as the expected write order.
 */
import { describe, expect, it } from 'vitest';
import { WireDecodeError } from '../wire/wire_record';
import { SpinnerModel } from '../new_lead_model/spinner_model';
import { ApplicationFeeModel } from './application_fee_model';

/**
 * The submitted flag is the text "false" here, not a boolean, because this record declares it as
 * text.
 */
const saved = {
  appId: 'APP1000311',
  imdChequeDate: '02/03/2024',
  imdBankName: 'Kaveri Cooperative Bank',
  leadId: 'LD2024003110',
  imdTranscationDate: '05/03/2024',
  imdPaymentRefenceNo: '12345',
  imdModeOfTrasncation: { code: 'CHQ', id: 1, name: 'Cheque' },
  isDAFSubmitted: 'false',
  userRole: 'RO',
  leadType: 'Applicant',
};

describe('ApplicationFeeModel', () => {
  it('leaves the mode key out of a record without a mode and writes every other key as null', () => {
    // The whole string is spelled out so that both the absence of the mode key and the order of
    // the nine others are checked at once.
    expect(JSON.stringify(new ApplicationFeeModel().toJson())).toBe(
      '{"appId":null,"imdChequeDate":null,"imdBankName":null,"leadId":null,"imdTranscationDate":null,' +
        '"imdPaymentRefenceNo":null,"isDAFSubmitted":null,"userRole":null,"leadType":null}',
    );
    // Destructuring removes the mode key instead of setting it to null, which gives the reader a
    // record that never had one.
    const { imdModeOfTrasncation: _mode, ...withoutMode } = saved;
    expect(ApplicationFeeModel.fromJson(withoutMode)?.toJson()).toEqual(withoutMode);
  });

  it('reads a saved record with its mode and writes all ten keys back in order', () => {
    const record = ApplicationFeeModel.fromJson(saved);
    expect(record?.imdModeOfTrasncation).toBeInstanceOf(SpinnerModel);
    expect(record?.imdModeOfTrasncation?.name).toBe('Cheque');
    expect(JSON.stringify(record?.toJson())).toBe(JSON.stringify(saved));
  });

  // Each row breaks one field's declared type. Nothing is converted: the number 12345 is refused
  // although the text "12345" in the fixture is read.
  it.each([
    ['a flag as the submitted text', { isDAFSubmitted: false }],
    ['a text as the mode', { imdModeOfTrasncation: 'Cheque' }],
    ['a number as the reference', { imdPaymentRefenceNo: 12345 }],
  ])('fails the decoding on %s', (_label, json) => {
    expect(() => ApplicationFeeModel.fromJson(json)).toThrow(WireDecodeError);
  });
});
