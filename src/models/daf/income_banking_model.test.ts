/*
 * Guards the JSON form of one person's income and banking record, whose write order differs from
 * the order in which its fields are declared. The fixture follows the write order, and both the
 * empty record and the round trip are measured against it. The remaining cases separate absent
 * data, which reads as null, from data of a wrong type, which throws.
 */
import { describe, expect, it } from 'vitest';
import { WireDecodeError } from '../wire/wire_record';
import { IncomeBankingModel } from './income_banking_model';

/**
 * Laid out in write order: appId is declared second in the model but stands fourteenth here.
 * Sorting these keys to match the declaration would fail the order checks.
 */
const saved = {
  annualIncome: '12,34,567',
  noOfyearsInCurrentOrganization: '6',
  industryType: { code: 'IT', id: 4, name: 'Information Technology' },
  noOfYears: '9',
  noOfMonths: '3',
  savingInBankDeposit: '2,50,000',
  lifeInsurancePolicySumAssured: '1000000',
  bankAccountType: { code: 'SB', id: 1, name: 'Savings' },
  bankAccountNumber: '50100234567812',
  bankAccountDetail: 'Kaveri Bank',
  noOfYearsAccountOpening: '7',
  isDAFDataSubmitted: true,
  leadId: 'LD2024001187',
  appId: 'APP1000240',
  leadType: 'CoApplicant3',
  branchName: 'Pune Kothrud',
};

describe('IncomeBankingModel', () => {
  it('writes every key of a new record as null, in the order the back end reads them', () => {
    const json = new IncomeBankingModel().toJson();
    expect(Object.keys(json)).toEqual(Object.keys(saved));
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('reads a saved record and writes it back as it came', () => {
    const record = IncomeBankingModel.fromJson(saved);
    expect(record?.industryType?.name).toBe('Information Technology');
    expect(record?.isDAFDataSubmitted).toBe(true);
    // Grouped amounts such as "12,34,567" must come back with their commas, as they are texts and
    // not numbers.
    expect(JSON.stringify(record?.toJson())).toBe(JSON.stringify(saved));
  });

  // A missing flag is null and not false, so callers that need a boolean have to treat null as not
  // submitted. A null in place of the whole record gives null, not an empty record.
  it('reads a record without the submitted flag as not submitted, and a null map as no record', () => {
    expect(IncomeBankingModel.fromJson({ appId: 'APP1' })?.isDAFDataSubmitted).toBeNull();
    expect(IncomeBankingModel.fromJson(null)).toBeNull();
  });

  // Amounts are refused as numbers, so 1200000 fails where the text "1200000" would be read.
  it.each([
    ['a number as a text', { annualIncome: 1200000 }],
    ['a text as the account type', { bankAccountType: 'SB' }],
    ['a text as the submitted flag', { isDAFDataSubmitted: 'true' }],
  ])('fails the decoding on %s', (_label, json) => {
    expect(() => IncomeBankingModel.fromJson(json)).toThrow(WireDecodeError);
  });
});
