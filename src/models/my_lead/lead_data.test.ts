/*
 * Pins the JSON form of LeadData against the rows of a lead-list fixture. The rows are gathered
 * once when the module loads and shared: the first case writes each one back, the second changes a
 * decoded record in memory, and the last spreads one wrongly typed value over the first row.
 */
import { describe, expect, it } from 'vitest';
import { readFixture } from '../../test_support/fixture_files';
import { WireDecodeError, type JsonMap } from '../wire/wire_record';
import { LeadData } from './lead_data';

const KEY_ORDER = [
  'appId',
  'custName',
  'aipStatus',
  'breStatus',
  'leadKey',
  'isFetched',
  'overallStatus',
  'salesOfficerFinalStatus',
  'statusColor',
  'status',
  'mobileNumber',
  'appRefNo',
  'flagCRMStatus',
  'isCreatedByDSA',
  'dafInitiated',
  'dafCompleted',
  'leadCreatedByUser',
  'dafStatus',
  'dafBitlySent',
  'leadType',
];

const lists = readFixture('my_lead/my_lead_lists.json') as Record<string, Record<string, JsonMap[] | null>>;
/**
 * A status may hold null instead of a list; it counts as no rows.
 */
const rows = Object.values(lists).flatMap((byStatus) => Object.values(byStatus).flatMap((list) => list ?? []));

describe('LeadData', () => {
  it('round-trips every row of the lists: the 20 keys in order, absent ones as null', () => {
    // With no rows the loop below would pass without checking anything.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      const written = LeadData.fromJson(row)?.toJson();
      expect(Object.keys(written ?? {})).toEqual(KEY_ORDER);
      // The row is spread last, so its values win over the null defaults.
      expect(written).toEqual({ ...Object.fromEntries(KEY_ORDER.map((k) => [k, null])), ...row });
    }
  });

  it('a fetched CRM status stays in memory: still 20 keys, no status text', () => {
    const lead = LeadData.fromJson(rows[0]);
    if (!lead) throw new Error('no lead');
    Object.assign(lead, { crmStatus: 'Under Credit Review', isFetched: true, appRefNo: 'APP-PUN-2024-00958' });
    const written = lead.toJson();
    expect(Object.keys(written)).toEqual(KEY_ORDER);
    expect(written).toMatchObject({ isFetched: true, appRefNo: 'APP-PUN-2024-00958' });
    // Searching the values finds the status text under whatever key it might be written.
    expect(Object.values(written)).not.toContain('Under Credit Review');
  });

  it.each<[string, unknown]>([
    ['a number for text', { mobileNumber: 9822012345 }],
    ['text for a flag', { dafInitiated: 'true' }],
    ['an object for text', { appRefNo: {} }],
  ])('%s fails the row', (_case, change) => {
    expect(() => LeadData.fromJson({ ...rows[0], ...(change as JsonMap) })).toThrow(WireDecodeError);
  });
});
