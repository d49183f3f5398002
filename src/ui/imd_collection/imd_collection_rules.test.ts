/*
 * Pins down the pure rules behind the IMD screens: which screen a lead opens, and what the status
 * screen shows for it. Both groups are tables of inputs and expected results, run without
 * rendering any component or calling a controller. They fix the letter-case and missing-value
 * behaviour, which differs from rule to rule.
 */
import { describe, expect, it } from 'vitest';
import { IMDSearchLeadModel } from '../../models/imd_collection/imd_search_lead_model';
import { cardDestination, searchDestination, type ImdDestination, type ImdTab } from './imd_lead_routing';
import { imdStatusLayout, type ImdStatusLayout } from './imd_status_rules';

describe('where an IMD lead opens', () => {
  // A missing status is where the tabs part: null and the empty string open the form from tab 0
  // but the status screen from tab 1. "Pending" in any case opens the form from both.
  it.each<[ImdTab, string | null, ImdDestination]>([
    [0, 'Pending', 'initiation'],
    [0, 'pending', 'initiation'],
    [0, null, 'initiation'],
    [0, '', 'initiation'],
    [0, 'Failed', 'status'],
    [0, 'Link Expired', 'status'],
    [1, 'PENDING', 'initiation'],
    [1, null, 'status'],
    [1, '', 'status'],
    [1, 'completed', 'status'],
  ])('a card of tab %i with status %j opens %s', (tab, status, expected) => {
    expect(cardDestination(tab, status)).toBe(expected);
  });

  // Unlike the card rule, this one compares exactly, so "not initiated" in lower case goes to the
  // status screen.
  it.each<[string | null, ImdDestination]>([
    ['Not initiated', 'initiation'],
    ['not initiated', 'status'],
    ['NOT INITIATED', 'status'],
    [null, 'status'],
  ])('a search result with status %j opens %s', (status, expected) => {
    expect(searchDestination(status)).toBe(expected);
  });
});

describe('the IMD status screen', () => {
  // Builds a record from the three fields the cases vary, so each row reads as status, mode and
  // mobile.
  const layout = (imdStatus: string | null, paymentMode: string | null, mobile: string | null) =>
    imdStatusLayout(new IMDSearchLeadModel({ imdStatus, paymentMode, mobile }));

  // Status and mode are matched without regard to case, as "link expired" and "digital" show. The
  // number can be edited in the failed Digital case with a mobile; take the mobile away and the
  // row disappears as well. With all three null the result is re-initiation with the cheque label.
  it.each<[string | null, string | null, string | null, ImdStatusLayout]>([
    [
      'Completed',
      'Digital',
      '9876543210',
      {
        completed: true,
        action: 'none',
        showMobile: true,
        mobileEditable: false,
        numberLabel: 'transaction_id',
      },
    ],
    [
      'link expired',
      'Digital',
      '9876543210',
      {
        completed: false,
        action: 'resend',
        showMobile: true,
        mobileEditable: false,
        numberLabel: 'transaction_id',
      },
    ],
    [
      'LINK SENT TO CUSTOMER',
      'Digital',
      '9876543210',
      {
        completed: false,
        action: 'resend',
        showMobile: true,
        mobileEditable: false,
        numberLabel: 'transaction_id',
      },
    ],
    [
      'Failed',
      'digital',
      '9876543210',
      {
        completed: false,
        action: 'reInitiate',
        showMobile: true,
        mobileEditable: true,
        numberLabel: 'transaction_id',
      },
    ],
    [
      'Failed',
      'Physical',
      '9876543210',
      {
        completed: false,
        action: 'reInitiate',
        showMobile: false,
        mobileEditable: false,
        numberLabel: 'cheque',
      },
    ],
    [
      'failed',
      'Digital',
      null,
      {
        completed: false,
        action: 'reInitiate',
        showMobile: false,
        mobileEditable: false,
        numberLabel: 'transaction_id',
      },
    ],
    [
      null,
      null,
      null,
      {
        completed: false,
        action: 'reInitiate',
        showMobile: false,
        mobileEditable: false,
        numberLabel: 'cheque',
      },
    ],
  ])('status %j, mode %j, mobile %j', (status, mode, mobile, expected) => {
    // Compares the whole layout object, so a new field with a value has to be added to the
    // expected rows.
    expect(layout(status, mode, mobile)).toEqual(expected);
  });
});
