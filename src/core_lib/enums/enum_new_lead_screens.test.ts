/*
 * Checks the app-bar titles and stepper labels that the two lead journeys get from the static
 * methods of NewLeadScreenHelper. Detail steps take their title from the person index, other steps
 * from a fixed table, and a step in neither gives undefined. The order of the enum values is
 * checked as well, because the stepper compares them.
 */
import { describe, expect, it } from 'vitest';
import { DAFLeadScreens, NewLeadScreenHelper, NewLeadScreens } from './enum_new_lead_screens';

const { PERSONAL_INFO, ADDRESS_DETAILS, EMPLOYMENT_INFO, CO_APPLICANT_PERSONAL_INFO } = NewLeadScreens;

describe('new-lead titles', () => {
  // The index counts only for the three detail steps: undefined, 0 and -1 read "Applicant" and 2
  // reads "Co-Applicant 2", while BRE1 ignores its 3.
  it.each<[NewLeadScreens, number | undefined, string | undefined]>([
    [PERSONAL_INFO, undefined, 'Applicant'],
    [PERSONAL_INFO, 0, 'Applicant'],
    [EMPLOYMENT_INFO, 0, 'Applicant'],
    [ADDRESS_DETAILS, -1, 'Applicant'],
    [ADDRESS_DETAILS, 1, 'Co-Applicant 1'],
    [PERSONAL_INFO, 2, 'Co-Applicant 2'],
    [EMPLOYMENT_INFO, 5, 'Co-Applicant 5'],
    [NewLeadScreens.BRE1, 3, 'BRE 1'],
    [NewLeadScreens.DOCUMENT_UPLOAD, 0, 'Upload Document'],
    [NewLeadScreens.PERFIOS, 2, 'Perfios'],
    [NewLeadScreens.BRE2, undefined, 'BRE 2'],
    [CO_APPLICANT_PERSONAL_INFO, 1, undefined],
    [NewLeadScreens.CO_APPLICANT_ADDRESS_DETAILS, 0, undefined],
  ])('the app bar of %s for person %s reads %j', (screen, index, title) => {
    expect(NewLeadScreenHelper.getToolTitle(screen, index)).toBe(title);
  });

  it('labels the three stepper rows distinctly', () => {
    const labels = [PERSONAL_INFO, ADDRESS_DETAILS, EMPLOYMENT_INFO].map((s) => NewLeadScreenHelper.getTitle(s));
    expect(labels).toEqual(['Personal', 'Residence', 'Employment']);
    expect(NewLeadScreenHelper.getTitle(NewLeadScreens.BRE1)).toBeUndefined();
  });

  it('puts every later step after the employment step, so a stepper past it shows all rows completed', () => {
    for (const later of [
      NewLeadScreens.BRE1,
      NewLeadScreens.DOCUMENT_UPLOAD,
      NewLeadScreens.PERFIOS,
      NewLeadScreens.BRE2,
    ]) {
      // The enum is numeric, so this compares declared values, such as BRE1 with 5 against
      // EMPLOYMENT_INFO with 2.
      expect(later).toBeGreaterThan(EMPLOYMENT_INFO);
    }
    expect(PERSONAL_INFO < ADDRESS_DETAILS && ADDRESS_DETAILS < EMPLOYMENT_INFO).toBe(true);
  });
});

describe('DAF titles', () => {
  it.each<[DAFLeadScreens, number | undefined, string | undefined]>([
    [DAFLeadScreens.PERSONAL_INFO, undefined, 'Applicant'],
    [DAFLeadScreens.EMPLOYMENT_INFO, 4, 'Co-Applicant 4'],
    [DAFLeadScreens.INCOME_DETAILS, 1, 'Income Details'],
    [DAFLeadScreens.AGRICULTURAL_DETAILS, 0, 'Agricultural Land Details'],
    [DAFLeadScreens.APPLICATION_FEE, 0, 'Application Fee Details'],
    [DAFLeadScreens.ZOMVA_DETAILS, 2, 'ZOMVA Use Only'],
    [DAFLeadScreens.CUSTOMER_CONSENT, 0, undefined],
  ])('the app bar of %s for person %s reads %j', (screen, index, title) => {
    expect(NewLeadScreenHelper.getDAFToolTitle(screen, index)).toBe(title);
  });

  it('labels the DAF stepper rows as the new-lead ones', () => {
    // Both enums share one label list read by position, so ADDRESS_DETAILS has to be 1 in each to
    // give "Residence".
    expect(NewLeadScreenHelper.getDAFTitle(DAFLeadScreens.ADDRESS_DETAILS)).toBe('Residence');
    expect(NewLeadScreenHelper.getDAFTitle(DAFLeadScreens.PHOTO_UPLOAD)).toBeUndefined();
  });
});
