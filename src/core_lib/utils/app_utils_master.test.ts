/*
 * Runs the master data helpers against a real database that is opened anew, without a backing
 * file, before each test. Tests fill the table through `insertMasterData` and read it back either
 * through the drop-down helpers or, for the exact stored rows, through the DAO. Because every
 * insert replaces the whole table, a test or nested setup holds only the types it inserted last.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { readFixture } from '../../../dev-gateway/src/fixtures';
import { SpinnerModel } from '../../models/new_lead_model/spinner_model';
import type { JsonMap } from '../../models/wire/wire_record';
import { AppDatabase, openAppDatabase } from '../db_data/app_database';
import type { DatabaseFile } from '../db_data/database_file';
import { MasterDao } from '../db_data/master_dao';
import { AppUtils } from './app_utils';

const syncData = () => (readFixture('master', 'masterSync') as { data: JsonMap }).data;
/**
 * Flattens entries to code, id, name so that whole lists compare at once; note that the order
 * differs from that of `rows`.
 */
const entries = (list: SpinnerModel[]) => list.map((e) => [e.code, e.id, e.name]);
const names = (list: SpinnerModel[]) => list.map((e) => e.name);
/**
 * Bypasses the helpers to show the table as stored. An entry's `name` is kept in the `value`
 * column.
 */
const rows = async () =>
  (await new MasterDao(new AppDatabase()).fetchMasters()).map((r) => [r.masterType, r.id, r.code, r.value]);

// `openWith` decides which database the `AppDatabase` instances created by the helpers and by
// `rows` work on, so it has to run before either is used.
beforeEach(() => AppDatabase.openWith(() => openAppDatabase(null)));

describe('insertMasterData', () => {
  it('stores every entry of a sync reply, list by list in order, and reads a type back as drop-down entries', async () => {
    const data = syncData();
    expect(await AppUtils.insertMasterData(data)).toBe(true);
    // The expectation is built from the reply itself: types in the map's order, then entries in
    // each list's order, which is the order the helper must store them in.
    const expected = Object.entries(data).flatMap(([type, list]) =>
      (list as { id: number; code: string; name: string }[]).map((e) => [type, e.id, e.code, e.name]),
    );
    expect(await rows()).toEqual(expected);
    expect(entries(await AppUtils.setDropDownMasterData('gender'))).toEqual([
      ['M', 1301, 'Male'],
      ['F', 1302, 'Female'],
      ['T', 1303, 'Transgender'],
    ]);
    // Types are matched with their exact case, unlike the names in `getSingleMasterDocument`.
    expect(await AppUtils.setDropDownMasterData('Gender')).toEqual([]);
  });

  it('replaces the whole table: a type the next reply lacks is gone, and an empty map empties it', async () => {
    await AppUtils.insertMasterData(syncData());
    await AppUtils.insertMasterData({ gender: [{ id: 1, code: 'M', name: 'Male' }] });
    expect(await rows()).toEqual([['gender', 1, 'M', 'Male']]);
    // An empty map is a valid reply with no rows, so it clears the table and succeeds; null,
    // tested below, is a failure and clears nothing.
    expect(await AppUtils.insertMasterData({})).toBe(true);
    expect(await rows()).toEqual([]);
  });

  // All rows are built before the database is touched. That is why the valid "dst" list in the
  // third case is not stored either: the bad "gender" entry after it stops the whole replacement.
  it.each([
    ['an id given as text', { gender: [{ id: '7', code: 'M', name: 'Male' }] }],
    ['a name that is a number', { gender: [{ id: 7, code: 'M', name: 3 }] }],
    ['an entry without a code', { dst: [{ id: 1, code: 'D', name: 'Dst' }], gender: [{ id: 7, name: 'Male' }] }],
    ['a list that is an object', { gender: { id: 7, code: 'M', name: 'Male' } }],
    ['a null entry', { gender: [null] }],
    ['no data at all', null],
  ] as [string, JsonMap | null][])('%s: nothing is replaced and the result says so', async (_case, data) => {
    // This row is the witness: it must still be there after the failed insert.
    await AppUtils.insertMasterData({ pan: [{ id: 1, code: 'PAN', name: 'PAN Card' }] });
    expect(await AppUtils.insertMasterData(data)).toBe(false);
    expect(await rows()).toEqual([['pan', 1, 'PAN', 'PAN Card']]);
  });
  it('a replacement whose file cannot be saved is undone: the old rows stay, now and after a restart', async () => {
    // Plays the part of the saved file: `load` returns whatever the last successful `save` stored,
    // and null before the first one.
    let stored: Uint8Array | null = null;
    let failSave = false;
    const file: DatabaseFile = {
      load: () => Promise.resolve(stored),
      save: (bytes) => {
        // Rejects without touching `stored`, so the bytes of the previous successful save remain.
        if (failSave) return Promise.reject(new Error('quota exceeded'));
        stored = bytes;
        return Promise.resolve();
      },
    };
    AppDatabase.openWith(() => openAppDatabase(file));
    await AppUtils.insertMasterData({ pan: [{ id: 1, code: 'PAN', name: 'PAN Card' }] });
    failSave = true;
    // The entries are well formed, so the false result comes from the save alone, and the rows
    // already replaced have to be rolled back.
    expect(await AppUtils.insertMasterData({ gender: [{ id: 7, code: 'M', name: 'Male' }] })).toBe(false);
    expect(await rows()).toEqual([['pan', 1, 'PAN', 'PAN Card']]);
    failSave = false;
    // There are no "fcmAesKey" rows here, so this removes nothing. It still writes the table out,
    // which would put a leftover "gender" row into the file.
    await AppUtils.deleteMaster(); // the next write saves what the table holds
    // Opening from the same file again stands for a restart: only what was saved can come back.
    AppDatabase.openWith(() => openAppDatabase(file));
    expect(await rows()).toEqual([['pan', 1, 'PAN', 'PAN Card']]);
  });
});

describe('getSingleMasterDocument', () => {
  // Rows 1 and 3 are equal once upper-cased, and storage order decides, so the limit is "100" and
  // not "50". "maxThing" does exist, but under another type, and the search covers
  // "masterValidation" only.
  it('finds the first limit whose name matches ignoring case, else null', async () => {
    await AppUtils.insertMasterData({
      masterValidation: [
        { id: 1, code: '100', name: 'documentMaxSize' },
        { id: 2, code: '10', name: 'geoTaggingImagesCount' },
        { id: 3, code: '50', name: 'DocumentMaxSize' },
      ],
      other: [{ id: 4, code: '1', name: 'maxThing' }],
    });
    const limit = await AppUtils.getSingleMasterDocument('DOCUMENTMAXSIZE');
    expect([limit?.code, limit?.id, limit?.name]).toEqual(['100', 1, 'documentMaxSize']);
    expect((await AppUtils.getSingleMasterDocument('geotaggingimagescount'))?.code).toBe('10');
    expect(await AppUtils.getSingleMasterDocument('maxThing')).toBeNull();
  });
});

describe('setSourcingTypeDropDownMasterData', () => {
  // Runs after the outer setup, so the sourcing types go into a newly opened table.
  beforeEach(async () => {
    await AppUtils.insertMasterData({ sourcingType: (syncData() as { sourcingType: JsonMap[] }).sourcingType });
  });

  const all = ['RO Own', 'Mass Channels', 'Program Partner Channel', 'Call Centre', 'DST Own'];
  // The role is upper-cased first, so "dsa" and "ro" behave like "DSA" and "RO". DST gets
  // everything but "RO Own", RO gets everything, and DSA gets two channels. "Call Centre" then
  // drops out unless it is a partner lead; for DSA the flag changes nothing, as the role never
  // admits that entry. A role that is unknown or empty gives an empty list, not an error.
  it.each([
    ['DST', false, ['Mass Channels', 'Program Partner Channel', 'DST Own']],
    ['DST', true, ['Mass Channels', 'Program Partner Channel', 'Call Centre', 'DST Own']],
    ['RO', false, ['RO Own', 'Mass Channels', 'Program Partner Channel', 'DST Own']],
    ['RO', true, all],
    ['DSA', false, ['Mass Channels', 'Program Partner Channel']],
    ['DSA', true, ['Mass Channels', 'Program Partner Channel']],
    ['dsa', false, ['Mass Channels', 'Program Partner Channel']],
    ['ro', true, all],
    ['BM', true, []],
    ['', false, []],
  ] as const)('role %j, partner lead %s', async (role, partner, expected) => {
    expect(names(await AppUtils.setSourcingTypeDropDownMasterData(partner, role))).toEqual(expected);
  });

  // RO admits both rows, so the list holds ids 1 and 2 when the second row's code triggers the
  // removal. The entries count as equal by name despite different codes and ids, so the search
  // stops at index 0 and takes out id 1, leaving id 2.
  it('outside partner leads takes out the first entry named like the "Call Centre" row, whichever row gave it', async () => {
    await AppUtils.insertMasterData({
      sourcingType: [
        { id: 1, code: 'Tele Sales', name: 'Call Centre' },
        { id: 2, code: 'Call Centre', name: 'Call Centre' },
      ],
    });
    expect(entries(await AppUtils.setSourcingTypeDropDownMasterData(false, 'RO'))).toEqual([
      ['Call Centre', 2, 'Call Centre'],
    ]);
  });

  // Null is refused, whereas an empty role is accepted and merely matches nothing. The helper is
  // async, so the error arrives as a rejection.
  it.each([
    [null, 'RO'],
    [false, null],
  ])('fails without a partner-lead flag or a role (%s, %s)', async (partner, role) => {
    await expect(AppUtils.setSourcingTypeDropDownMasterData(partner, role)).rejects.toThrow(TypeError);
  });
});

describe('setEmploymentTypeDropDownMasterData', () => {
  beforeEach(async () => {
    // The two non-earning rows differ in case and code; both must be recognised, since the
    // comparison uses the lower-cased name.
    await AppUtils.insertMasterData({
      employmentType: [
        { id: 1, code: 'SAL', name: 'salaried' },
        { id: 2, code: 'NE', name: 'Non-Earning' },
        { id: 3, code: 'SE', name: 'self employed' },
        { id: 4, code: 'NE2', name: 'non-earning' },
      ],
    });
  });

  // The helper reads only the name of a co-applicant type; the code and id are fillers.
  const type = (name: string | null) => new SpinnerModel({ code: 'X', id: 1, name });
  // For the applicant the type is not read at all, so null is fine there and the financial rule
  // applies. A type that is neither financial nor non-financial gets no entries instead of an
  // error.
  it.each([
    ['the applicant', null, false, ['salaried', 'self employed']],
    ['a financial co-applicant', type('financial'), true, ['salaried', 'self employed']],
    ['a "NON-FINANCIAL" co-applicant', type('NON-FINANCIAL'), true, ['Non-Earning', 'non-earning']],
    ['a co-applicant of another type', type('guarantor'), true, []],
  ] as const)('%s', async (_case, coapplicantType, isCoApplicant, expected) => {
    expect(names(await AppUtils.setEmploymentTypeDropDownMasterData(coapplicantType, isCoApplicant))).toEqual(expected);
  });

  // The flag is checked first, so a valid type does not help when it is missing. The type and its
  // name are demanded only once the flag is true.
  it.each([
    ['a co-applicant without a type', null, true],
    ['a co-applicant type without a name', type(null), true],
    ['no co-applicant flag', type('financial'), null],
  ])('fails for %s', async (_case, coapplicantType, isCoApplicant) => {
    await expect(AppUtils.setEmploymentTypeDropDownMasterData(coapplicantType, isCoApplicant)).rejects.toThrow(
      TypeError,
    );
  });
});

describe('deleteMaster', () => {
  it('takes out the push-key rows and keeps the rest', async () => {
    await AppUtils.insertMasterData(syncData());
    const before = await rows();
    await AppUtils.deleteMaster();
    expect(await AppUtils.setDropDownMasterData('fcmAesKey')).toEqual([]);
    // Comparing with the earlier snapshot also shows that the remaining rows keep their order and
    // content.
    expect(await rows()).toEqual(before.filter(([type]) => type !== 'fcmAesKey'));
  });
});
