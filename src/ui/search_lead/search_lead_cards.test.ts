/*
 * Runs fixture leads through SearchLeadModel.fromJson and searchLeadCardValues, covering both
 * complete leads and leads with missing fields.
 */
import { describe, expect, it } from 'vitest';
import { readFixture } from '../../../dev-gateway/src/fixtures';
import type { LocaleMain } from '../../core_lib/localisation/generated/locale_base';
import { SearchLeadModel } from '../../models/search_lead/search_lead_model';
import { searchLeadCardValues } from './search_lead_cards';

const leads = readFixture('search_lead', 'leads') as Record<string, unknown>;
/**
 * The localised text differs from the fixed "NA" on purpose of the checks: an expected "NA" for
 * the tenure proves that its fallback ignores the localisation.
 */
const texts = { na: 'N/A' } as unknown as LocaleMain;
const valuesOf = (id: string) => searchLeadCardValues(SearchLeadModel.fromJson(leads[id])!, texts);

describe('search result cards', () => {
  it.each<[string, Partial<ReturnType<typeof valuesOf>>]>([
    ['1234567890', { customerName: 'Ravi Kumar', approvedAmount: '₹ 2500000', approvedTenure: '240 months' }],
    ['4455667788', { customerName: 'Anjali Deshmukh' }],
    // A blank between two blanks stays an empty word.
    ['5566778899', { customerName: 'Suresh  Kulkarni', approvedAmount: '₹ 0', approvedTenure: '180 months' }],
    ['6677889900', { approvedAmount: '0', approvedTenure: 'NA', fcuStatus: 'N/A', eNachStatus: 'N/A' }],
    ['9876543210', { customerName: 'N/A', approvedAmount: '0', approvedTenure: 'NA', rejectReason: 'N/A' }],
  ])('lead %s', (id, expected) => {
    // Compares just the fields listed in the row, so other card values of the lead may differ
    // unnoticed.
    expect(valuesOf(id)).toMatchObject(expected);
  });
});
