/*
 * Checks the pure function that settles a person's employment type, one table row per combination
 * of stored type, co-applicant type and offered list. The stored entries differ from the offered
 * ones in id and letter case, so a row shows both that names match regardless of case and which of
 * the two entries is returned.
 */
import { describe, expect, it } from 'vitest';
import { SpinnerModel } from '../../../models/new_lead_model/spinner_model';
import { settleEmploymentType } from './daf_employment_type';

const entry = (id: number, code: string, name: string) => new SpinnerModel({ id, code, name });
const salaried = entry(1001, 'SAL', 'salaried');
const selfEmployed = entry(1002, 'SE', 'self employed');
const nonEarning = entry(1003, 'NE', 'non-earning');
/** As saved leads carry them: other ids and letter case than the master. */
const storedSalaried = entry(1, 'SALARIED', 'Salaried');
/**
 * Matches "non-earning" once lower-cased, yet its id 4 tells it apart from the offered entry with
 * id 1003.
 */
const storedNonEarning = entry(4, 'NON-EARNING', 'Non-Earning');
const financial = entry(601, 'FIN', 'Financial');
const nonFinancial = entry(602, 'NFIN', 'NON-FINANCIAL');

/**
 * The list for an applicant or a financial co-applicant; it holds no non-earning entry.
 */
const earning = [salaried, selfEmployed];

describe('the employment type of the current person', () => {
  // The columns are label, stored type, co-applicant type, whether a co-applicant, offered types,
  // expected type and expected flag. The flag reports that this call switched the person to
  // non-earning, not that the person is: a stored "Non-Earning" that is kept gives false.
  it.each<[string, SpinnerModel | null, SpinnerModel | null, boolean, SpinnerModel[], SpinnerModel | null, boolean]>([
    ['applicant without any type: the first "salaried"', null, null, false, earning, salaried, false],
    ['applicant without any type, no "salaried" offered: stays absent', null, null, false, [selfEmployed], null, false],
    ['co-applicant without any type: stays absent', null, null, true, [], null, false],
    ['applicant keeps a stored type', selfEmployed, null, false, earning, selfEmployed, false],
    ['no type, "Financial" co-applicant: "salaried"', null, financial, true, earning, salaried, false],
    ['no type, non-financial co-applicant: "non-earning"', null, nonFinancial, true, [nonEarning], nonEarning, true],
    [
      'salaried non-financial co-applicant: becomes non-earning',
      storedSalaried,
      nonFinancial,
      true,
      [nonEarning],
      nonEarning,
      true,
    ],
    [
      'non-earning "Financial" co-applicant: becomes salaried',
      storedNonEarning,
      financial,
      true,
      earning,
      salaried,
      false,
    ],
    [
      'self-employed financial co-applicant: keeps the type',
      selfEmployed,
      financial,
      true,
      earning,
      selfEmployed,
      false,
    ],
    [
      'non-financial with non-earning stored: kept as it is',
      storedNonEarning,
      nonFinancial,
      true,
      [nonEarning],
      storedNonEarning,
      false,
    ],
    [
      'non-financial, no "non-earning" offered: nothing changes',
      storedSalaried,
      nonFinancial,
      true,
      [],
      storedSalaried,
      false,
    ],
  ])('%s', (_label, stored, coType, isCoApplicant, types, type, flag) => {
    // Entries are compared by content, so returning the stored "Salaried" (id 1) where the offered
    // one (id 1001) is expected fails.
    expect(settleEmploymentType(stored, coType, isCoApplicant, types)).toEqual({ type, nonEarning: flag });
  });
});
