/*
 * Tests SourcingCardState without a page, bloc or network. make builds a card around a record and
 * fake services, restores it, starts its listener and gives each look-up field a port that logs
 * what the page would show. A test then types, picks, clears or sends an answer through a Subject,
 * and compares the record, the field state and the logs. The entries come from JSON fixtures read
 * while the module loads, so a missing fixture fails the whole file.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { ViewContext } from '../../../core_lib/navigation/view_context';
import type { FocusNode } from '../../../core_lib/ui_utils/focus_node';
import { AutocompleteModel } from '../../../models/autocomplete_model/autocomplete_model';
import { BasicDataRequest } from '../../../models/new_lead_model/basic_data_request';
import { SpinnerModel } from '../../../models/new_lead_model/spinner_model';
import { FIXTURES } from '../../../test_support/fixture_files';
import { DstTypeEnum } from '../../../core_lib/enums/dst_type_enum';
import { type LookupKind, SourcingCardState } from './sourcing_card_state';
import type { SourcingServices } from './sourcing_services';

/** The entries of a look-up fixture, as the bloc hands them on. */
function directory(action: string): SpinnerModel[] {
  const reply = JSON.parse(readFileSync(join(FIXTURES, 'new_lead', `${action}.json`), 'utf8')) as {
    data: { list: unknown[] };
  };
  return reply.data.list.map((entry) => SpinnerModel.fromJson(entry as never) as SpinnerModel);
}

/**
 * Each takes the first entry of its fixture, so the codes expected below, DST2201, RO10234 and
 * CH1001, depend on the order of those files.
 */
const [priya] = directory('fetchDST') as [SpinnerModel];
const [anil] = directory('fetchRO') as [SpinnerModel];
const [sharma] = directory('fetchChannel') as [SpinnerModel];
/**
 * Serves both as the DST master handed to restore and as a saved value, which lets the tests check
 * that the card recognises it.
 */
const noDst = new SpinnerModel({ code: 'NO_DST', id: 901, name: 'No DST' });
/**
 * Code and name are the same text and the ID is fixed, so sourcing types differ just by the given
 * name.
 */
const type = (name: string) => new SpinnerModel({ code: name, id: 4100, name });

function fakeServices() {
  // A plain Subject keeps nothing for late subscribers: an answer reaches the card only if listen
  // has run before it is sent.
  const answers = new Subject<AutocompleteModel>();
  const calls: { body: unknown; action: string }[] = [];
  const pushed: BasicDataRequest[] = [];
  const services: SourcingServices = {
    basicDataController: { next: (record) => pushed.push(record) },
    lookUpStream: answers,
    // Logs the request and answers nothing; a test that wants a reply sends it through answers
    // itself.
    callFetchChannelList: (_context, body, action) => calls.push({ body, action }),
  };
  return { services, answers, calls, pushed };
}

interface Made {
  state: SourcingCardState;
  record: BasicDataRequest;
  fake: ReturnType<typeof fakeServices>;
  /** Every decoration change of each field: true for the progress ring. */
  loading: Record<LookupKind, boolean[]>;
  /**
   * One element for each call that changes the suggestions, with a clear logged as an empty list.
   * So [] means the page was not told anything, and [[]] means it was told to show none.
   */
  shown: Record<LookupKind, SpinnerModel[][]>;
}

/**
 * The default record is created anew at each call, so tests that rely on it do not share state.
 */
function make(record = new BasicDataRequest(), isLdapUser = true): Made {
  const fake = fakeServices();
  const state = new SourcingCardState(
    { basicDataRequest: record, isLdapUser, viewContext: {} as ViewContext },
    fake.services,
  );
  // Restoring and listening come before the ports are attached, so the logs start empty and hold
  // just what the test itself causes.
  state.restore([noDst]);
  state.listen();
  const loading = { channel: [], dst: [], ro: [] } as Record<LookupKind, boolean[]>;
  const shown = { channel: [], dst: [], ro: [] } as Record<LookupKind, SpinnerModel[][]>;
  for (const kind of ['channel', 'dst', 'ro'] as const) {
    state.fields[kind].port = {
      // Logged as a copy, so a later change to the card's own array cannot alter what was
      // recorded.
      updateSuggestions: (list) => shown[kind].push([...list]),
      clearSuggestions: () => shown[kind].push([]),
      showLoading: (on) => loading[kind].push(on),
    };
  }
  return { state, record, fake, loading, shown };
}

/** Gives the look-up field the focus (or takes it away) as the page would. */
function setFocus(node: FocusNode, focused: boolean): void {
  // Stands in for a DOM element: it is focused when its ownerDocument names it as the active
  // element. This spares the tests a browser environment.
  const element = { ownerDocument: { activeElement: null as unknown } };
  if (focused) element.ownerDocument.activeElement = element;
  node.attach(element as unknown as HTMLElement);
}

describe('typing in a look-up', () => {
  it('two characters send nothing, unset the value and stop the indicator at once', () => {
    const { state, record, fake, loading } = make(new BasicDataRequest({ roDstCode: priya }));
    // Set by hand so that the test has a choice to lose, whatever restore made of the record.
    state.fields.dst.chosen = true;
    state.onTextChanged('dst', 'DS');
    expect(fake.calls).toEqual([]);
    // The ring is switched on and off within the same call, because two characters start no
    // request that could end it later.
    expect(loading.dst).toEqual([true, false]);
    expect(record.dst).toBeNull();
    expect(state.isDstSelected).toBe(false);
  });

  it('the third character sends the text as typed, with the look-up action and the record pushed first', () => {
    const { state, record, fake, loading } = make(new BasicDataRequest(), false);
    state.onTextChanged('ro', 'Ro1 ');
    // The trailing space is part of the expectation: the text must reach the service untrimmed.
    expect(fake.calls).toEqual([{ body: { value: 'Ro1 ' }, action: 'fetchRO' }]);
    expect(fake.pushed).toEqual([record]);
    // No false yet, since no answer has arrived and the field has not lost the focus.
    expect(loading.ro).toEqual([true]);
  });

  it.each([
    ['the same text again', 'CH1', 'CH1'],
    ['an emptied field', 'CH1', ''],
  ])('%s starts nothing', (_name, first, second) => {
    const { state, fake } = make();
    state.onTextChanged('channel', first);
    state.onTextChanged('channel', second);
    // The one call is from the first text. Neither repeating it nor emptying the field may add a
    // second.
    expect(fake.calls).toHaveLength(1);
  });
});

describe('answers on the look-up stream', () => {
  const list = directory('fetchChannel');

  it.each([
    ['while focused and unchosen, in the reply order', true, false, [list]],
    ['after the field lost the focus: not shown', false, false, []],
    ['after a choice: ignored', true, true, []],
  ])('a list %s', (_name, focused, chosen, expected) => {
    const { state, fake, loading, shown } = make();
    setFocus(state.fields.channel.focusNode, focused);
    state.onTextChanged('channel', 'CH1');
    // Set after typing, because typing unsets an earlier choice and would undo it.
    state.fields.channel.chosen = chosen;
    fake.answers.next(new AutocompleteModel('fetchChannel', list));
    expect(shown.channel).toEqual(expected);
    // The same in all three cases: an answer ends the progress ring even when its list is not
    // shown.
    expect(loading.channel).toEqual([true, false]);
  });

  it('an empty list empties the suggestions and stops the indicator; other look-ups are not touched', () => {
    const { state, fake, loading, shown } = make();
    setFocus(state.fields.channel.focusNode, true);
    // Filled beforehand, so that the empty list has something to remove.
    state.fields.channel.suggestions = [sharma];
    fake.answers.next(new AutocompleteModel('fetchChannel', []));
    expect(state.fields.channel.suggestions).toEqual([]);
    expect(shown.channel).toEqual([[]]);
    // Just false, as nothing was typed to start the ring. The DST log stays empty because the
    // answer carries the channel's action.
    expect(loading.channel).toEqual([false]);
    expect(loading.dst).toEqual([]);
  });

  it('losing the focus stops the indicator', () => {
    const { state, loading } = make();
    state.onTextChanged('dst', 'DST');
    // Three characters start a request that is left unanswered, so the false that follows can come
    // only from the lost focus.
    state.onFocusLost('dst');
    expect(loading.dst).toEqual([true, false]);
  });
});

describe('choosing and clearing', () => {
  it('a pick puts the code in the field and the entry in the record, and empties the suggestions', () => {
    const { state, record, shown } = make();
    state.fields.dst.suggestions = directory('fetchDST');
    state.choose('dst', priya);
    expect(state.fields.dst.controller.text).toBe('DST2201');
    // The search text follows the code as well, so the field and the text the card remembers agree
    // after a pick.
    expect(state.fields.dst.searchText).toBe('DST2201');
    expect(record.dst).toBe(priya);
    expect(state.isDstSelected).toBe(true);
    expect(state.fields.dst.suggestions).toEqual([]);
    expect(shown.dst).toEqual([[]]);
  });

  // For the channel, a partner lead's icon clears while the decoration is the first one and stops
  // clearing once it is replaced; for other leads the replaced decoration clears. The RO row shows
  // a replaced icon that does nothing for an LDAP user.
  it.each([
    ['the first decoration, partner lead', false, true, true, 'channel'],
    ['a replaced decoration', true, false, true, 'channel'],
    ['a replaced decoration, partner lead', true, true, false, 'channel'],
    ['a replaced RO decoration, LDAP user', true, false, false, 'ro'],
  ] as const)('the clear icon of %s clears: %s', (_name, replaced, partner, clears, kind) => {
    const { state, record } = make(new BasicDataRequest(), true);
    record.isPartnerLead = partner;
    state.choose(kind, kind === 'ro' ? anil : sharma);
    state.fields[kind].decorationReplaced = replaced;
    state.clear(kind);
    expect(state.fields[kind].chosen).toBe(!clears);
    // When the icon does nothing, the field must still show the picked code, which is also its
    // search text.
    expect(state.fields[kind].controller.text).toBe(clears ? '' : state.fields[kind].searchText);
    expect(record[kind === 'ro' ? 'ro' : 'channelCode'] === null).toBe(clears);
  });
});

describe('sourcing type and DST radios', () => {
  // Three spellings, because the comparison has to ignore case.
  it.each(['DST Own', 'dst own', 'DST OWN'])('"%s" locks the radios on DST for an LDAP user', (name) => {
    const { state } = make();
    state.chooseSourcingType(type(name));
    expect(state.dstType).toBe(DstTypeEnum.DST);
    expect(state.isDstTypeLocked).toBe(true);
    // While locked, the radio call has to be ignored, not merely shown as disabled. After another
    // sourcing type has lifted the lock, the same call takes effect.
    state.chooseDstType(DstTypeEnum.NO_DST);
    expect(state.dstType).toBe(DstTypeEnum.DST);
    state.chooseSourcingType(type('RO Own'));
    expect(state.isDstTypeLocked).toBe(false);
    state.chooseDstType(DstTypeEnum.NO_DST);
    expect(state.dstType).toBe(DstTypeEnum.NO_DST);
  });

  it('"DST Own" does not lock for a user who is not an LDAP user', () => {
    const { state } = make(new BasicDataRequest(), false);
    state.chooseSourcingType(type('DST Own'));
    expect(state.isDstTypeLocked).toBe(false);
  });

  it('changing the sourcing type drops the channel and the RO text but keeps a chosen DST', () => {
    const { state, record } = make();
    state.choose('channel', sharma);
    state.choose('dst', priya);
    // Written straight into the field without a pick, so this covers RO text that has no entry
    // behind it.
    state.fields.ro.controller.text = 'RO1';
    state.chooseSourcingType(type('Mass Channels'));
    expect(record.channelCode).toBeNull();
    expect(state.isChannelSelected).toBe(false);
    expect(state.fields.channel.controller.text).toBe('');
    expect(state.fields.ro.controller.text).toBe('');
    // The DST survives because it was picked; the test of an unchosen DST text below shows the
    // opposite case.
    expect(state.fields.dst.controller.text).toBe('DST2201');
    expect(record.dst).toBe(priya);
  });

  // The no-DST entry can get into the record in two ways: loaded with a saved lead, or written by
  // PersonalData.callBasicDataUpdate before a request that then fails. Either way, switching to
  // "DST Own" must leave the DST empty for the user to choose.
  it.each([
    ['restored from a save without DST', new BasicDataRequest({ isDST: 'NO', roDstCode: noDst }), false],
    ['left by a failed save without DST', new BasicDataRequest({ isDST: 'NO' }), true],
  ])('a no-DST entry %s does not count as the DST "DST Own" asks for', (_name, saved, failedSave) => {
    const { state, record } = make(saved);
    // The save puts the no-DST entry into the record before it is sent.
    if (failedSave) record.dst = noDst;
    state.chooseSourcingType(type('DST Own'));
    expect(state.dstType).toBe(DstTypeEnum.DST);
    expect(record.dst).toBeNull();
  });

  it('an unchosen DST text goes with the sourcing type', () => {
    const { state } = make();
    state.onTextChanged('dst', 'DS');
    state.chooseSourcingType(type('RO Own'));
    expect(state.fields.dst.controller.text).toBe('');
    // The remembered text goes too, not just the visible one; otherwise typing the same two
    // letters again would count as unchanged.
    expect(state.fields.dst.searchText).toBe('');
  });

  it('a radio drops the chosen DST; "No DST" hides its name row', () => {
    const { state, record } = make();
    state.chooseDstType(DstTypeEnum.DST);
    state.choose('dst', priya);
    state.chooseDstType(DstTypeEnum.NO_DST);
    // Record, text and selection flag have to be emptied together, so that no part still points to
    // the DST picked before.
    expect(record.dst).toBeNull();
    expect(state.fields.dst.controller.text).toBe('');
    expect(state.isDstSelected).toBe(false);
  });
});

describe('restoring a saved applicant', () => {
  // In the third row the saved isDST is 'NO', yet the sourcing type wins: the radio comes back on
  // DST and is locked.
  it.each([
    ['a saved DST', { isDST: 'YES', roDstCode: priya }, DstTypeEnum.DST, false, true, 'DST2201'],
    ['the no-DST entry comes back empty', { isDST: 'NO', roDstCode: noDst }, DstTypeEnum.NO_DST, false, false, ''],
    ['"DST Own" locks the radios', { isDST: 'NO', sourcingType: type('dst Own') }, DstTypeEnum.DST, true, false, ''],
  ] as const)('%s', (_name, init, dstType, locked, dstSelected, dstText) => {
    const { state, record } = make(new BasicDataRequest(init));
    expect(state.dstType).toBe(dstType);
    expect(state.isDstTypeLocked).toBe(locked);
    expect(state.isDstSelected).toBe(dstSelected);
    expect(state.fields.dst.controller.text).toBe(dstText);
    // The record does not keep the no-DST entry after restoring; a blank entry with ID -1 takes
    // its place, so the field shows no code.
    if ('roDstCode' in init && init.roDstCode === noDst)
      expect(record.dst?.toJson()).toEqual({ code: '', id: -1, name: '' });
  });

  it('a saved RO and channel show their codes and count as chosen', () => {
    const { state } = make(new BasicDataRequest({ roCode: anil, channel: sharma }), false);
    // A restored RO shows its code but remembers the entry's name as search text, unlike a fresh
    // pick, where both are the code.
    expect([state.isRoSelected, state.fields.ro.controller.text, state.fields.ro.searchText]).toEqual([
      true,
      'RO10234',
      'Anil Deshmukh',
    ]);
    expect([state.isChannelSelected, state.fields.channel.controller.text]).toEqual([true, 'CH1001']);
  });
});
