/*
 * Runs MasterDao against a real SQLite engine, from the DAO's calls down to the bytes stored in
 * IndexedDB. Before each test AppDatabase is told to open a database with no file behind it, and
 * tests about storage call openWith again with a file. Since AppDatabase is one shared object, a
 * DAO made earlier follows each new opening. The cases cover the schema, the number of saves per
 * change, batches that write all rows or none, and the equality of MasterData.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppDatabase, openAppDatabase } from './app_database';
import { indexedDbFile } from './database_file';
import { MasterDao, MasterIntegrityError } from './master_dao';
import { MasterData } from './master_data';

/**
 * Nulls are allowed so that a test can build a row the table must refuse. No rowId is given,
 * because SQLite assigns it on insert.
 */
const row = (masterType: string, id: number | null, code: string | null, value: string | null) =>
  new MasterData({ id, code, value, masterType });
/**
 * Leaves out rowId, so rows read back can be compared with literals that don't know the assigned
 * key.
 */
const brief = (rows: MasterData[]) => rows.map((r) => [r.masterType, r.id, r.code, r.value]);

let dao: MasterDao;

// A new database for each test also restarts row_id at 1, which the check for row ids 1, 3 and 4
// relies on.
beforeEach(() => {
  AppDatabase.openWith(() => openAppDatabase(null));
  dao = new MasterDao(new AppDatabase());
});

describe('AppDatabase', () => {
  it('is one object, whose new file has the master table at version 1', async () => {
    expect(new AppDatabase()).toBe(new AppDatabase());
    const engine = await new AppDatabase().connection();
    expect(await engine.query('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
    const columns = await engine.query('SELECT name, type, "notnull", pk FROM pragma_table_info(?)', ['master']);
    expect(columns).toEqual([
      { name: 'row_id', type: 'INTEGER', notnull: 1, pk: 1 },
      { name: 'id', type: 'INTEGER', notnull: 1, pk: 0 },
      { name: 'code', type: 'VARCHAR', notnull: 1, pk: 0 },
      { name: 'value', type: 'VARCHAR', notnull: 1, pk: 0 },
      { name: 'masterType', type: 'VARCHAR', notnull: 1, pk: 0 },
    ]);
    // SQLite lists the automatic index of a UNIQUE constraint here too, so an empty result also
    // shows that duplicates of type and id are not refused. An INTEGER PRIMARY KEY needs no index
    // of its own.
    const indexes = await engine.query("SELECT name FROM sqlite_master WHERE type = 'index'");
    expect(indexes).toEqual([]);
  });

  it('keeps the rows in IndexedDB across a restart, in insertion order, and opens a stored file as it is', async () => {
    // The random name gives the test its own record, as all file names share one object store.
    const file = indexedDbFile(`restart-${Math.random()}.sqlite`);
    AppDatabase.openWith(() => openAppDatabase(file));
    // Id 2 goes in before id 1, so reading back in id order would fail the test.
    await dao.insertAllMasters([row('gender', 2, 'F', 'Female'), row('gender', 1, 'M', 'Male')]);
    await dao.insertAllMasters([row('dst', 9, 'D1', 'Dst one')]);

    AppDatabase.openWith(() => openAppDatabase(file)); // as after a restart: the file is read again
    expect(brief(await new MasterDao(new AppDatabase()).fetchMasters())).toEqual([
      ['gender', 2, 'F', 'Female'],
      ['gender', 1, 'M', 'Male'],
      ['dst', 9, 'D1', 'Dst one'],
    ]);
  });
});

describe('saving the file', () => {
  const male = row('gender', 1, 'M', 'Male');
  const pushKey = row('fcmAesKey', 1, 'k', 'fcmAesKey');

  // The last number is the saves expected from the change alone. A delete that matches nothing
  // leaves SQLite's change count as it was, so nothing is stored. Replacing by the same rows stops
  // before the DELETE, while swapping two rows or turning "Male" into "male" fails that
  // comparison. The DELETE and the INSERTs then share one transaction, hence one save and not two.
  it.each<[string, MasterData[], (dao: MasterDao) => Promise<void>, number]>([
    ['a push-key delete with no push-key row', [male], (d) => d.deleteMasterDataList(), 0],
    ['a push-key delete that removes a row', [male, pushKey], (d) => d.deleteMasterDataList(), 1],
    ['a replacement by the same rows', [male, pushKey], (d) => d.replaceAllMasters([male, pushKey]), 0],
    [
      'a replacement by the same rows in another order',
      [male, pushKey],
      (d) => d.replaceAllMasters([pushKey, male]),
      1,
    ],
    ['a replacement with one value changed', [male], (d) => d.replaceAllMasters([row('gender', 1, 'M', 'male')]), 1],
    ['emptying an empty table', [], (d) => d.deleteAllMasters(), 0],
  ])('%s: saves as often as it changes the table', async (_case, stored, change, saves) => {
    const file = indexedDbFile(`saves-${Math.random()}.sqlite`);
    let saved = 0;
    // Counts each save and still passes it on, so the real file holds the bytes for the reopening
    // below.
    const counting = { load: () => file.load(), save: (bytes: Uint8Array) => (saved++, file.save(bytes)) };
    AppDatabase.openWith(() => openAppDatabase(counting));
    const dao = new MasterDao(new AppDatabase());
    await new AppDatabase().connection(); // a new file's tables are saved when it is opened
    if (stored.length > 0) await dao.insertAllMasters(stored);
    // Taken after the set-up, whose own saves for the new tables and the inserted rows must not
    // count.
    const before = saved;
    await change(dao);
    expect(saved - before).toBe(saves);

    AppDatabase.openWith(() => openAppDatabase(file)); // what a restart reads is what the table holds
    const afterRestart = await new MasterDao(new AppDatabase()).fetchMasters();
    expect(brief(afterRestart)).toEqual(brief(await dao.fetchMasters()));
  });
});

describe('MasterDao', () => {
  it('reads a type exactly as written, in insertion order, and keeps two rows of the same type and id', async () => {
    await dao.insertAllMasters([
      row('gender', 3, 'T', 'Transgender'),
      row('Gender', 1, 'M', 'Male'),
      row('gender', 1, 'M', 'Male'),
      row('gender', 1, 'M', 'Male'),
    ]);
    const gender = await dao.getMasterDataList('gender');
    expect(brief(gender)).toEqual([
      ['gender', 3, 'T', 'Transgender'],
      ['gender', 1, 'M', 'Male'],
      ['gender', 1, 'M', 'Male'],
    ]);
    // The "Gender" row took row_id 2. The gap shows it was stored but not matched, since SQLite
    // compares text with = by exact case unless told otherwise.
    expect(gender.map((r) => r.rowId)).toEqual([1, 3, 4]);
    expect(await dao.getMasterDataList('GENDER')).toEqual([]);
    expect(await dao.getMasterDataList('never synced')).toEqual([]);
  });

  it('a read issued right after an insert sees its rows', async () => {
    // Deliberately not awaited. The insert reaches the engine's queue first, and the second DAO
    // shares that engine, so its read waits behind the write.
    const insert = dao.insertAllMasters([row('pan', 1, 'PAN', 'PAN card')]);
    const read = new MasterDao(new AppDatabase()).getMasterDataList('pan');
    await insert;
    expect(brief(await read)).toEqual([['pan', 1, 'PAN', 'PAN card']]);
  });

  // The last case omits masterType instead of passing null. The record must turn it into null,
  // because the batch check compares with null only.
  it.each([
    ['id', row('gender', null, 'F', 'Female')],
    ['code', row('gender', 2, null, 'Female')],
    ['value', row('gender', 2, 'F', null)],
    ['masterType', new MasterData({ id: 2, code: 'F', value: 'Female' })],
  ])('a batch with one row without %s writes nothing', async (field, bad) => {
    await dao.insertAllMasters([row('dst', 1, 'D', 'Dst')]);
    // The bad row sits between two good ones, so a check made row by row while inserting would
    // already have written the first.
    const batch = [row('gender', 1, 'M', 'Male'), bad, row('gender', 3, 'T', 'Transgender')];
    await expect(dao.insertAllMasters(batch)).rejects.toThrow(new MasterIntegrityError([field]));
    await expect(dao.replaceAllMasters(batch)).rejects.toBeInstanceOf(MasterIntegrityError);
    // The dst row also outlives the failed replacement, because the batch is checked before the
    // DELETE runs.
    expect(brief(await dao.fetchMasters())).toEqual([['dst', 1, 'D', 'Dst']]);
  });

  it('deletes the push-key rows only, and succeeds on an empty table', async () => {
    await expect(dao.deleteMasterDataList()).resolves.toBeUndefined();
    await dao.insertAllMasters([row('fcmAesKey', 1, 'k', 'fcmAesKey'), row('dst', 1, 'D', 'Dst')]);
    // Differs from the push-key type only in case, so it has to survive the delete.
    await dao.insertAllMasters([row('FCMAESKEY', 1, 'k', 'other')]);
    await dao.deleteMasterDataList();
    expect(brief(await dao.fetchMasters())).toEqual([
      ['dst', 1, 'D', 'Dst'],
      ['FCMAESKEY', 1, 'k', 'other'],
    ]);
    await dao.deleteAllMasters();
    expect(await dao.fetchMasters()).toEqual([]);
  });

  it('a replacement swaps every row; one that fails on the way keeps the old rows', async () => {
    await dao.insertAllMasters([row('dst', 1, 'D', 'Dst'), row('pan', 1, 'P', 'Pan')]);
    await dao.replaceAllMasters([row('gender', 1, 'M', 'Male')]);
    expect(brief(await dao.fetchMasters())).toEqual([['gender', 1, 'M', 'Male']]);

    // Goes to the engine directly, as the DAO would refuse the null before opening a transaction.
    // Here the DELETE and the first INSERT have run when the second row breaks the constraint, and
    // the rollback has to bring the old row back.
    const engine = await new AppDatabase().connection();
    const failing = engine.write((writer) => {
      writer.run('DELETE FROM master');
      writer.runEach('INSERT INTO master (id, code, value, masterType) VALUES (?, ?, ?, ?)', [
        [2, 'F', 'Female', 'gender'],
        [3, 'T', null, 'gender'], // refused by the table itself
      ]);
    });
    await expect(failing).rejects.toThrow(/NOT NULL/);
    expect(brief(await dao.fetchMasters())).toEqual([['gender', 1, 'M', 'Male']]);
  });
});

describe('MasterData', () => {
  it('is equal, and hashes alike, over all five fields, and shows them in parentheses', () => {
    const a = new MasterData({ rowId: 4, id: 7, code: 'M', value: 'Male', masterType: 'gender' });
    const same = MasterData.fromJson<MasterData>(a.toJson());
    expect(a.toJson()).toEqual({ rowId: 4, id: 7, code: 'M', value: 'Male', masterType: 'gender' });
    expect(a.equals(same)).toBe(true);
    expect(a.hashCode()).toBe(same?.hashCode());
    // Changes one field at a time, two of them by case alone. The hash folds the fields in with a
    // factor of 31: id 7 to 8 moves that field's text hash from 55 to 56, and the three later
    // fields multiply the difference to 31 * 31 * 31 = 29791. As 31 is odd, 32-bit overflow cannot
    // cancel it.
    for (const change of [{ rowId: 5 }, { id: 8 }, { code: 'm' }, { value: 'male' }, { masterType: 'Gender' }]) {
      const other = new MasterData({ ...a.toJson(), ...change } as Partial<MasterData>);
      expect(a.equals(other)).toBe(false);
      expect(a.hashCode()).not.toBe(other.hashCode());
    }
    expect(String(a)).toBe('MasterData(rowId: 4, id: 7, code: M, value: Male, masterType: gender)');
  });
});
