/**
 * One way to state a wire record: a key table, in wire order, with the JSON type of every key.
 * The table gives the class its fields (typed), `fromJson` (checks every type, fails with
 * `WireDecodeError`), `toJson` (every key in order, unset ones as null unless left out) and the text form.
 *
 *   export class SpinnerModel extends wireRecord('SpinnerModel', {
 *     code: w.text(),
 *     id: w.int(),
 *     name: w.text(),
 *   }) {
 *     equals(other: SpinnerModel | null | undefined): boolean { ... }
 *   }
 *
 * - The property name is the JSON key unless `.key('wire_name')` says otherwise.
 * - Every field is `V | null` (null = unset) unless `.orElse(() => value)` gives the value that an
 *   absent or null key decodes to (and that a new record starts with): `w.list(w.text()).orElse(() => [])`.
 *   `.whenAbsent(() => value)` gives only the decoded value; a new record keeps the field unset.
 * - `.leftOutWhileUnset()` makes `toJson` skip the key while the field is null, where the back end
 *   tells an absent key from a null one: `mode: w.record(SpinnerModel).leftOutWhileUnset()`.
 * - Fields that live only in memory are plain class fields of the subclass; they never reach the wire.
 *   Do not redeclare a table field in the subclass (a class field would reset it).
 * - `fromJson(null | undefined)` gives null; anything but a JSON object, or a value of another type
 *   under a key, throws `WireDecodeError` naming the path.
 */

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonMap = { [key: string]: Json };

export class WireDecodeError extends Error {
  constructor(
    readonly path: string,
    readonly expected: string,
    readonly found: unknown,
  ) {
    super(`${path}: expected ${expected}, found ${describe(found)}`);
    this.name = 'WireDecodeError';
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `${typeof value} ${JSON.stringify(value)}`;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** How one JSON type is checked, read and written. */
export interface WireKind<V> {
  readonly label: string;
  decode(raw: unknown, path: string): V;
  encode(value: V): Json;
  show(value: V): string;
}

function primitive<V extends Json>(label: string, test: (raw: unknown) => raw is V): WireKind<V> {
  return {
    label,
    decode(raw, path) {
      if (!test(raw)) throw new WireDecodeError(path, label, raw);
      return raw;
    },
    encode: (value) => value,
    show: (value) => String(value),
  };
}

const textKind = primitive('text', (raw): raw is string => typeof raw === 'string');
const intKind = primitive('integer', (raw): raw is number => typeof raw === 'number' && Number.isInteger(raw));
const numberKind = primitive('number', (raw): raw is number => typeof raw === 'number' && Number.isFinite(raw));
const boolKind = primitive('boolean', (raw): raw is boolean => typeof raw === 'boolean');
const anyKind: WireKind<Json> = {
  label: 'any JSON value',
  decode: (raw) => raw as Json,
  encode: (value) => value,
  show: (value) => (typeof value === 'string' ? value : JSON.stringify(value)),
};
const mapKind: WireKind<JsonMap> = {
  label: 'object',
  decode(raw, path) {
    if (!isJsonMap(raw)) throw new WireDecodeError(path, 'object', raw);
    return raw;
  },
  encode: (value) => value,
  show: (value) => JSON.stringify(value),
};

/** A record class as a nested field sees it. */
export type WireRecordClass<T> = (new () => T) & { readonly wireName: string };

type Decoder = (this: unknown, json: unknown, path: string) => unknown;

interface WireRecordInstance {
  toJson(): JsonMap;
  toString(): string;
}

function recordKind<T extends WireRecordInstance>(cls: WireRecordClass<T> | (() => WireRecordClass<T>)): WireKind<T> {
  const resolve = (): WireRecordClass<T> => ('wireName' in cls ? cls : (cls as () => WireRecordClass<T>)());
  return {
    get label() {
      return resolve().wireName;
    },
    decode(raw, path) {
      const target = resolve();
      const decodeAt = (target as unknown as { decodeAt: Decoder }).decodeAt;
      const rec = decodeAt.call(target, raw, path) as T | null;
      if (rec === null) throw new WireDecodeError(path, resolve().wireName, raw);
      return rec;
    },
    encode: (value) => value.toJson(),
    show: (value) => value.toString(),
  };
}

function listKind<V>(item: WireKind<V>): WireKind<V[]> {
  return {
    // Read lazily: the item may be a record declared further down (or the record itself).
    get label() {
      return `list of ${item.label}`;
    },
    decode(raw, path) {
      if (!Array.isArray(raw)) throw new WireDecodeError(path, `list of ${item.label}`, raw);
      return raw.map((entry: unknown, i) => {
        if (entry === null || entry === undefined) throw new WireDecodeError(`${path}[${i}]`, item.label, entry);
        return item.decode(entry, `${path}[${i}]`);
      });
    },
    encode: (value) => value.map((entry) => item.encode(entry)),
    show: (value) => `[${value.map((entry) => item.show(entry)).join(', ')}]`,
  };
}

/** One field of a key table. `Set` is true once `.orElse` made the field never-null. */
export class WireField<V, Set extends boolean = false> {
  constructor(
    readonly kind: WireKind<V>,
    readonly wireKey: string | undefined = undefined,
    readonly fallback: (() => V) | undefined = undefined,
    readonly absent: (() => V) | undefined = undefined,
    readonly omitUnset: boolean = false,
  ) {}

  /** The JSON key, where it differs from the property name. */
  key(wireKey: string): WireField<V, Set> {
    return new WireField<V, Set>(this.kind, wireKey, this.fallback, this.absent, this.omitUnset);
  }

  /** The value of a new record and of an absent or null key. */
  orElse(make: () => V): WireField<V, true> {
    return new WireField<V, true>(this.kind, this.wireKey, make, this.absent, this.omitUnset);
  }

  /** The value an absent or null key decodes to, while a new record still starts unset. */
  whenAbsent(make: () => V): WireField<V, Set> {
    return new WireField<V, Set>(this.kind, this.wireKey, this.fallback, make, this.omitUnset);
  }

  /** `toJson` leaves the key out altogether while the field is unset (instead of writing null). */
  leftOutWhileUnset(): WireField<V, Set> {
    return new WireField<V, Set>(this.kind, this.wireKey, this.fallback, this.absent, true);
  }
}

export const w = {
  text: () => new WireField(textKind),
  int: () => new WireField(intKind),
  number: () => new WireField(numberKind),
  bool: () => new WireField(boolKind),
  /** Any JSON value, kept as it came. */
  any: () => new WireField(anyKind),
  /** A JSON object kept as it came. */
  map: () => new WireField(mapKind),
  /** A nested record; pass a thunk when the class is declared further down. */
  record: <T extends WireRecordInstance>(cls: WireRecordClass<T> | (() => WireRecordClass<T>)) =>
    new WireField(recordKind(cls)),
  list: <V>(item: WireField<V, boolean>) => new WireField(listKind(item.kind)),
};

// Method syntax keeps WireKind bivariant, so every field fits this.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyField = WireField<any, boolean>;
export type WireSchema = Record<string, AnyField>;

type FieldValue<F> = F extends WireField<infer V, infer Set> ? (Set extends true ? V : V | null) : never;
export type WireFields<S extends WireSchema> = { -readonly [K in keyof S]: FieldValue<S[K]> };

export interface WireRecordOptions<S extends WireSchema> {
  /** Order of `toJson` when it differs from the table's. Every field must appear once. */
  writeOrder?: readonly (keyof S & string)[];
  /** Keys that are type-checked on reading but neither kept nor written. */
  checkOnly?: WireSchema;
  /** Fields of the text form (default: all, in table order) and its label (default: the name). */
  textFields?: readonly (keyof S & string)[];
  textName?: string;
}

export interface WireRecordCtor<S extends WireSchema> {
  new (init?: Partial<WireFields<S>>): WireFields<S> & WireRecordInstance;
  readonly wireName: string;
  readonly schema: S;
  /** The record of a JSON object; null for null or undefined; throws WireDecodeError otherwise. */
  fromJson<T>(this: new () => T, json: unknown): T | null;
  decodeAt<T>(this: new () => T, json: unknown, path: string): T | null;
  /** A list of records: null for null or undefined, throws for anything but a list of objects. */
  listFromJson<T>(this: new () => T, json: unknown): T[] | null;
}

interface Entry {
  prop: string;
  wireKey: string;
  field: AnyField;
}

function entriesOf(schema: WireSchema): Entry[] {
  return Object.entries(schema).map(([prop, field]) => ({ prop, wireKey: field.wireKey ?? prop, field }));
}

function emptyValue(field: AnyField): unknown {
  return field.fallback ? field.fallback() : null;
}

export function wireRecord<S extends WireSchema>(
  name: string,
  schema: S,
  options: WireRecordOptions<S> = {},
): WireRecordCtor<S> {
  const entries = entriesOf(schema);
  const byProp = new Map(entries.map((e) => [e.prop, e]));
  const pick = (props: readonly string[] | undefined): Entry[] =>
    props ? props.map((p) => byProp.get(p)).filter((e): e is Entry => e !== undefined) : entries;
  const writeEntries = pick(options.writeOrder);
  if (
    options.writeOrder &&
    (writeEntries.length !== entries.length || new Set(options.writeOrder).size !== entries.length)
  ) {
    throw new Error(`${name}: writeOrder must name every field once`);
  }
  const textEntries = pick(options.textFields);
  const checkOnly = entriesOf(options.checkOnly ?? {});

  class WireRecordBase {
    static readonly wireName = name;
    static readonly schema = schema;

    constructor(init?: Record<string, unknown>) {
      const self = this as unknown as Record<string, unknown>;
      for (const { prop, field } of entries) {
        const given = init?.[prop];
        self[prop] = given === undefined || given === null ? emptyValue(field) : given;
      }
    }

    static decodeAt<T>(this: new () => T, json: unknown, path: string): T | null {
      if (json === null || json === undefined) return null;
      if (!isJsonMap(json)) throw new WireDecodeError(path, `${name} object`, json);
      const rec = new this();
      const self = rec as unknown as Record<string, unknown>;
      for (const { prop, wireKey, field } of entries) {
        const raw = json[wireKey];
        self[prop] =
          raw === null || raw === undefined
            ? (field.absent ?? (() => emptyValue(field)))()
            : field.kind.decode(raw, `${path}.${wireKey}`);
      }
      for (const { wireKey, field } of checkOnly) {
        const raw = json[wireKey];
        if (raw !== null && raw !== undefined) field.kind.decode(raw, `${path}.${wireKey}`);
      }
      return rec;
    }

    static fromJson<T>(this: new () => T, json: unknown): T | null {
      return (this as unknown as typeof WireRecordBase).decodeAt.call(this, json, name) as T | null;
    }

    static listFromJson<T>(this: new () => T, json: unknown): T[] | null {
      if (json === null || json === undefined) return null;
      if (!Array.isArray(json)) throw new WireDecodeError(name, `list of ${name}`, json);
      const decodeAt = (this as unknown as typeof WireRecordBase).decodeAt;
      return json.map((entry: unknown, i) => {
        const rec = decodeAt.call(this, entry, `${name}[${i}]`) as T | null;
        if (rec === null) throw new WireDecodeError(`${name}[${i}]`, name, entry);
        return rec;
      });
    }

    toJson(): JsonMap {
      const self = this as unknown as Record<string, unknown>;
      const out: JsonMap = {};
      for (const { prop, wireKey, field } of writeEntries) {
        const value = self[prop];
        if (value === null || value === undefined) {
          if (!field.omitUnset) out[wireKey] = null;
        } else {
          out[wireKey] = field.kind.encode(value);
        }
      }
      return out;
    }

    /** `JSON.stringify` of a record (also one nested in a plain object) writes its wire form. */
    toJSON(): JsonMap {
      return this.toJson();
    }

    toString(): string {
      const self = this as unknown as Record<string, unknown>;
      const parts = textEntries.map(({ prop, wireKey, field }) => {
        const value = self[prop];
        return `${wireKey}: ${value === null || value === undefined ? 'null' : field.kind.show(value)}`;
      });
      return `${options.textName ?? name}{${parts.join(', ')}}`;
    }
  }

  return WireRecordBase as unknown as WireRecordCtor<S>;
}

/** Parses JSON text into a JSON value; malformed text is a WireDecodeError too. */
export function parseJson(text: string, path = 'json'): Json {
  try {
    return JSON.parse(text) as Json;
  } catch {
    throw new WireDecodeError(path, 'JSON text', text.length > 40 ? `${text.slice(0, 40)}…` : text);
  }
}
