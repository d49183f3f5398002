import { isJsonMap, w, wireRecord, type JsonMap } from '../wire/wire_record';

/**
 * The base of a DAF section record whose fields are not spelled out yet: it checks that the section
 * is an object with a text "appId", keeps the object itself, and writes it back as it came (with the
 * current `appId`). A section gets its own key table once its screens are built.
 */
export function dafSectionPlaceholder(name: string) {
  return class DafSectionPlaceholder extends wireRecord(name, { appId: w.text() }) {
    /** The section as the back end sent it; empty in a new record. */
    json: JsonMap = {};

    static override decodeAt<T>(this: new () => T, json: unknown, path: string): T | null {
      const rec = super.decodeAt.call(this, json, path) as T | null;
      if (rec !== null && isJsonMap(json)) (rec as DafSectionPlaceholder).json = json;
      return rec;
    }

    override toJson(): JsonMap {
      if (this.appId === null && !('appId' in this.json)) return { ...this.json };
      return { ...this.json, appId: this.appId };
    }
  };
}
