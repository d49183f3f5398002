/*
 * Tests the base on which the wire records are built: wireRecord turns a table of field
 * descriptions into a class that decodes, writes and prints itself. Item and Holder serve as
 * samples for most tests, with Holder nesting Item and pointing ahead to Later; classes needed for
 * one rule are declared inside their test. Values go in through fromJson or the constructor and
 * come out through toJson, while a bad input must end in a WireDecodeError that names its place.
 */
import { describe, expect, it } from 'vitest';
import { w, wireRecord, WireDecodeError, parseJson, type JsonMap, type WireRecordClass } from './wire_record';

class Item extends wireRecord('Item', {
  code: w.text(),
  id: w.int(),
  name: w.text(),
}) {
  /**
   * Declared in the class body and not in the field table, so it is neither read nor written. A
   * decoded Item still gets this default, because decoding builds a real instance.
   */
  inMemory = 'default';
}

/**
 * Combines the field kinds in one record: renamed key, number, boolean, single record, lists, map
 * and free value. The write order starts with flag, unlike the declaration, so a writer that
 * merely followed the declaration would be noticed.
 */
class Holder extends wireRecord(
  'Holder',
  {
    headerName: w.text().key('header_name'),
    ratio: w.number(),
    flag: w.bool(),
    item: w.record(Item),
    items: w.list(w.record(Item)).orElse(() => []),
    tags: w.list(w.text()),
    extra: w.map(),
    raw: w.any(),
    later: w.record(() => Later),
  },
  {
    writeOrder: ['flag', 'headerName', 'ratio', 'item', 'items', 'tags', 'extra', 'raw', 'later'],
    checkOnly: { dropped: w.bool() },
  },
) {}

/**
 * Declared after Holder on purpose. Holder refers to it through a function, as naming the class
 * directly would read it before it is initialised and throw a ReferenceError.
 */
class Later extends wireRecord('Later', { value: w.text() }) {}

describe('wireRecord', () => {
  it('writes every key in order, unset ones as null, and a new record starts empty', () => {
    expect(new Item().toJson()).toEqual({ code: null, id: null, name: null });
    expect(Object.keys(new Holder().toJson())).toEqual([
      'flag',
      'header_name',
      'ratio',
      'item',
      'items',
      'tags',
      'extra',
      'raw',
      'later',
    ]);
    // With orElse the fallback also applies to a record built with new, which is the difference
    // from whenAbsent.
    expect(new Holder().items).toEqual([]);
    expect(new Item({ name: 'A' }).toJson()).toEqual({ code: null, id: null, name: 'A' });
  });

  it('round-trips nested records, lists, maps and any values; in-memory fields take their defaults', () => {
    const json = {
      header_name: 'h',
      ratio: 1.5,
      flag: false,
      item: { code: 'C', id: 3, name: 'N' },
      items: [{ code: null, id: 1, name: 'x' }],
      tags: ['a', 'b'],
      extra: { k: [1, { z: null }] },
      raw: [true, 'y'],
      later: { value: 'v' },
      dropped: true,
    };
    const rec = Holder.fromJson(json);
    expect(rec).toBeInstanceOf(Holder);
    expect(rec?.item).toBeInstanceOf(Item);
    expect(rec?.item?.inMemory).toBe('default');
    expect(rec?.later?.value).toBe('v');
    // "dropped" is checked on reading but not stored, so it is removed from the expected output.
    const { dropped: _dropped, ...written } = json;
    expect(rec?.toJson()).toEqual({ ...written });
    expect(Object.keys(rec?.toJson() ?? {})).not.toContain('dropped');
  });

  it('gives no record for null or undefined and an empty list for an absent list with a fallback', () => {
    expect(Item.fromJson(null)).toBeNull();
    expect(Item.fromJson(undefined)).toBeNull();
    expect(Holder.fromJson({})?.items).toEqual([]);
    // An explicit null is treated like an absent key. tags has no fallback and therefore becomes
    // null.
    expect(Holder.fromJson({ items: null })?.items).toEqual([]);
    expect(Holder.fromJson({})?.tags).toBeNull();
  });

  it.each([
    ['a list where an object belongs', Item, [], 'Item'],
    ['text under an integer', Item, { id: '3' }, 'Item.id'],
    ['a fraction under an integer', Item, { id: 1.5 }, 'Item.id'],
    ['a number under text', Item, { name: 5 }, 'Item.name'],
    ['a list under a map', Holder, { extra: [] }, 'Holder.extra'],
    ['an object under a list', Holder, { tags: {} }, 'Holder.tags'],
    ['a wrong type inside a list', Holder, { items: [{ id: 'x' }] }, 'Holder.items[0].id'],
    ['a null inside a list', Holder, { tags: ['a', null] }, 'Holder.tags[1]'],
    ['a wrong type in a nested record', Holder, { item: { code: true } }, 'Holder.item.code'],
    ['a wrong type under a checked-only key', Holder, { dropped: 'yes' }, 'Holder.dropped'],
    ['text under a boolean', Holder, { flag: 'true' }, 'Holder.flag'],
  ] as const)('fails on %s', (_label, cls, json, path) => {
    // Stays undefined when nothing is thrown, so the check on the error class fails and an input
    // accepted by mistake is noticed.
    let error: unknown;
    try {
      // The cast is for the type checker, which sees a union of two classes; at run time the class
      // named in the row does the decoding.
      (cls as typeof Item).fromJson(json);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(WireDecodeError);
    expect((error as WireDecodeError).path).toBe(path);
  });

  it('writes its wire form through JSON.stringify, also when nested in a plain object', () => {
    const holder = new Holder({ headerName: 'h', item: new Item({ id: 1 }) });
    // JSON.stringify must give the wire keys, such as header_name, even when the caller does not
    // call toJson on the nested record.
    expect(JSON.parse(JSON.stringify({ wrapped: holder }))).toEqual({ wrapped: holder.toJson() });
    expect(JSON.stringify(new Item())).not.toContain('inMemory');
  });

  it('prints the class name and every field, "null" for unset ones', () => {
    expect(new Item({ id: 1, name: 'A' }).toString()).toBe('Item{code: null, id: 1, name: A}');
  });

  it('reads lists of records and rejects malformed JSON text with the same error', () => {
    expect(Item.listFromJson([{ id: 1 }, { id: 2 }])?.map((i) => i.id)).toEqual([1, 2]);
    expect(() => Item.listFromJson({})).toThrow(WireDecodeError);
    expect(() => parseJson('{oops')).toThrow(WireDecodeError);
  });

  // whenAbsent acts during decoding alone. A new Reply has null in both fields, while decoding {}
  // gives [] and '-'. A null under lines is replaced as well, and the given note 'n' is kept.
  it('decodes an absent key through whenAbsent while a new record stays unset', () => {
    class Reply extends wireRecord('Reply', {
      lines: w.list(w.record(Item)).whenAbsent(() => []),
      note: w.text().whenAbsent(() => '-'),
    }) {}
    expect(new Reply().toJson()).toEqual({ lines: null, note: null });
    expect(Reply.fromJson({})?.toJson()).toEqual({ lines: [], note: '-' });
    expect(Reply.fromJson({ lines: null, note: 'n' })?.toJson()).toEqual({ lines: [], note: 'n' });
  });

  it('leaves a key marked left-out-while-unset out of the JSON until it holds a value', () => {
    class Fee extends wireRecord('Fee', {
      bank: w.text(),
      mode: w.record(Item).key('payMode').leftOutWhileUnset(),
      note: w.text(),
    }) {}
    // Compares the text itself, so it shows that payMode is missing altogether and not written as
    // null, as bank and note are.
    expect(JSON.stringify(new Fee().toJson())).toBe('{"bank":null,"note":null}');
    expect(Fee.fromJson({ bank: 'b', payMode: null })?.toJson()).toEqual({ bank: 'b', note: null });
    const paid = Fee.fromJson({ payMode: { code: 'UPI', id: 4, name: 'UPI' } });
    expect(paid?.mode).toBeInstanceOf(Item);
    // Once it holds a value, the key returns to its declared place between bank and note and is
    // not appended at the end.
    expect(Object.keys(paid?.toJson() ?? {})).toEqual(['bank', 'payMode', 'note']);
  });

  // Both references are functions that are resolved later: Leaf is declared further down, and Tree
  // is not finished while its own fields are being described. The written return type on kids
  // keeps TypeScript from inferring the type of Tree from itself.
  it('takes a list of a record declared further down, or of the record itself', () => {
    class Tree extends wireRecord('Tree', {
      name: w.text(),
      kids: w.list(w.record((): WireRecordClass<{ toJson(): JsonMap }> => Tree)),
      leaves: w.list(w.record(() => Leaf)),
    }) {}
    class Leaf extends wireRecord('Leaf', { value: w.text() }) {}
    const json = { name: 'a', kids: [{ name: 'b', kids: null, leaves: [{ value: 'v' }] }], leaves: null };
    const tree = Tree.fromJson(json);
    expect(tree?.kids?.[0]).toBeInstanceOf(Tree);
    expect(tree?.toJson()).toEqual(json);
  });

  it('refuses a write order that does not name every field once', () => {
    // The order ['a', 'a'] has the right length but repeats a and leaves out b, so comparing
    // lengths would not be enough. The error comes when the class is made, before any record
    // exists.
    expect(() => wireRecord('Bad', { a: w.text(), b: w.text() }, { writeOrder: ['a', 'a'] })).toThrow(/writeOrder/);
  });
});
