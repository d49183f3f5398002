/*
 * Checks how the partner-lead records turn JSON into models and back: the keys written and their
 * order, what a missing list reads as, and a wrongly typed id being refused. Two gateway fixtures,
 * loaded once below, feed the list-row and details cases; the other cases build small inputs in
 * place. Decoding goes through fromJson and the result is inspected through its fields or toJson,
 * so a changed schema or write order shows up here.
 */
import { describe, expect, it } from 'vitest';
import { readFixture } from '../../../dev-gateway/src/fixtures';
import { WireDecodeError } from '../wire/wire_record';
import { AlternateLeadDetailsModel } from './alternate_lead_details_model';
import { AlternateLeadModel } from './alternate_lead_model';
import { AlternateLeadsListModel } from './alternate_leads_list_model';
import { FilterDataListModel, FilterDataModel } from './filter_data_model';

/**
 * Two levels of keys lead to the rows, as in roldap, then pendingList. The cast is not checked at
 * run time.
 */
const lists = readFixture('alternate_leads', 'partner_leads') as Record<string, Record<string, unknown[]>>;
const details = readFixture('alternate_leads', 'partner_lead_details') as Record<string, Record<string, unknown>>;

describe('partner-lead records', () => {
  it('a list row of the gateway reads and writes its 23 keys in the row order', () => {
    const row = lists.roldap?.pendingList?.[1] as Record<string, unknown>;
    const json = AlternateLeadModel.fromJson(row)?.toJson() ?? {};
    // Key order is pinned here because toEqual compares arrays position by position, while the
    // object comparison further down ignores the order of keys.
    expect(Object.keys(json)).toEqual([
      'appId',
      'leadId',
      'leadName',
      'mobilePhone',
      'campaignID',
      'createdOn',
      'layoutId',
      'statusCodeId',
      'comments',
      'productID',
      'leadSource',
      'partnerLeadChannel',
      'partnerLeadOwner',
      'appRefNo',
      'dealerName',
      'dstID',
      'leadSubSource',
      'isFetched',
      'crmStatus',
      'comment',
      'statusMaster',
      'isDST',
      'updatedComment',
    ]);
    // A null and a missing key count as different, so the spread sets comment to null over
    // whatever the row holds; the other keys must keep the row's own values.
    expect(json).toEqual({ ...row, comment: null });
  });

  it.each<[string, unknown, number[] | null]>([
    ['both lists', { pendingList: [{ leadId: 'A' }], completedList: [] }, [1, 0]],
    ['a missing list reads as empty', { completedList: [{ leadId: 'A' }, { leadId: 'B' }] }, [0, 2]],
    ['an empty reply reads as two empty lists', {}, [0, 0]],
  ])('the list reply, %s', (_case, json, counts) => {
    const model = AlternateLeadsListModel.fromJson(json);
    expect([model?.pendingList?.length, model?.completedList?.length]).toEqual(counts);
  });

  it('a list model made in the app has no lists yet', () => {
    // The empty-list default belongs to decoding alone: fromJson({}) gives two empty lists, the
    // constructor gives null for both.
    const model = new AlternateLeadsListModel();
    expect([model.pendingList, model.completedList]).toEqual([null, null]);
  });

  it('the details reply: an integer application id, the comment trail in order, keys written in their order', () => {
    const model = AlternateLeadDetailsModel.fromJson(details.LD2400012360);
    expect(model?.appId).toBe(1000233);
    expect(Object.keys(model?.toJson() ?? {})).toEqual([
      'firstName',
      'lastName',
      'appId',
      'leadId',
      'mobile',
      'campaign',
      'appRefNo',
      'dealerName',
      'dst',
      'comment',
      'status',
      'isDST',
      'onlineCheckStatus',
    ]);
    // The trail entry follows its record's writeOrder, not its field declarations: id is declared
    // first but written third.
    expect(Object.keys(model?.comment[0]?.toJson() ?? {})).toEqual([
      'userType',
      'createdBy',
      'id',
      'userName',
      'application',
      'comment',
      'createdOn',
    ]);
    expect(() => AlternateLeadDetailsModel.fromJson({ appId: 'APP1000233' })).toThrow(WireDecodeError);
    // A missing trail reads as an empty list, not null.
    expect(AlternateLeadDetailsModel.fromJson({ leadId: 'X' })?.comment).toEqual([]);
  });

  it('the filter sets come back from their JSON text as they were', () => {
    const sets = new FilterDataListModel({
      filterLeadSourceList: [
        new FilterDataModel({ name: 'Builder Tie-up', isSelected: true }),
        new FilterDataModel({ name: 'Website', isSelected: false }),
      ],
      filterOwnershipList: [new FilterDataModel({ name: 'DSA', isSelected: true })],
      totalFilterCount: 2,
    });
    // Comparing the text also fixes the key order, which has to survive being stored as a string.
    const text = JSON.stringify(sets.toJson());
    expect(text).toBe(
      '{"filterLeadSourceList":[{"name":"Builder Tie-up","isSelected":true},{"name":"Website","isSelected":false}],' +
        '"filterOwnershipList":[{"name":"DSA","isSelected":true}],"totalFilterCount":2}',
    );
    expect(FilterDataListModel.fromJson(JSON.parse(text))?.toJson()).toEqual(sets.toJson());
  });
});
