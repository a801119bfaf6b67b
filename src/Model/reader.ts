// The one strict reader behind every model parser. A scalar key holds a JSON text or
// nothing; any other JSON type fails the whole record, so a changed server answer shows
// up as one ParseError instead of odd values spread over the UI. A list page leaves such a
// record out and keeps the others.

export type JsonObject = Record<string, unknown>;

/** A record that could not be read. `path` names the key, e.g. "order_items[1].status". */
export class ParseError extends Error {
  readonly path: string;
  readonly problem: string;

  constructor(path: string, problem: string) {
    super(path ? `${path}: ${problem}` : problem);
    this.name = 'ParseError';
    this.path = path;
    this.problem = problem;
  }

  /** The same failure seen from an enclosing record, at `prefix` ("variants[2]"). */
  within(prefix: string): ParseError {
    const path = !this.path ? prefix : this.path.startsWith('[') ? prefix + this.path : `${prefix}.${this.path}`;
    return new ParseError(path, this.problem);
  }
}

/** The JSON type of a value, as the failure messages name it. */
export function jsonKind(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'string') return 'text';
  return typeof value;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Runs a parser for a nested part and puts `prefix` in front of the path of its failure. */
export function nested<T>(prefix: string, parse: () => T): T {
  try {
    return parse();
  } catch (e) {
    if (e instanceof ParseError) throw e.within(prefix);
    throw e;
  }
}

/** A text, or nothing for null and absent; anything else fails at `path`. */
export function optionalText(value: unknown, path: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  throw new ParseError(path, `expected text or null, got ${jsonKind(value)}`);
}

/**
 * Reads a list answer (`data` of a list action) element by element, in order. A record that
 * cannot be read is left out, so one bad record never loses the others; the records left out
 * are named in one warning. `size` counts every element, those left out included.
 */
export function readList<T>(json: unknown, fromJson: (json: unknown) => T): { rows: T[]; size: number } {
  if (!Array.isArray(json)) throw new ParseError('', `expected a list, got ${jsonKind(json)}`);
  const rows: T[] = [];
  const failures: string[] = [];
  json.forEach((element, i) => {
    try {
      rows.push(nested(`[${i}]`, () => fromJson(element)));
    } catch (e) {
      if (!(e instanceof ParseError)) throw e;
      failures.push(e.message);
    }
  });
  if (failures.length > 0) console.warn(`list: ${failures.length} of ${json.length} records left out:`, failures.join('; '));
  return { rows, size: json.length };
}

/** `readList`, with a `data` that is null or absent read as no records. */
export function readOptionalList<T>(json: unknown, fromJson: (json: unknown) => T): { rows: T[]; size: number } {
  return json === undefined || json === null ? { rows: [], size: 0 } : readList(json, fromJson);
}

/** The records of a list answer that could be read (see `readList`). */
export function parseList<T>(json: unknown, fromJson: (json: unknown) => T): T[] {
  return readList(json, fromJson).rows;
}

type ListRule = 'optional' | 'required';

/** Reads the keys of one JSON object. */
export class Reader {
  readonly json: JsonObject;

  private constructor(json: JsonObject) {
    this.json = json;
  }

  /** A reader over `json`, which must be a JSON object. */
  static of(json: unknown): Reader {
    if (!isJsonObject(json)) throw new ParseError('', `expected an object, got ${jsonKind(json)}`);
    return new Reader(json);
  }

  /** The key's value as decoded; undefined when absent. */
  raw(key: string): unknown {
    return this.json[key];
  }

  fail(key: string, problem: string): never {
    throw new ParseError(key, problem);
  }

  /** The key's text; nothing when absent or null. */
  text(key: string): string | undefined {
    return optionalText(this.json[key], key);
  }

  /** The key's text; `fallback` when absent or null. */
  textOr(key: string, fallback: string): string {
    return this.text(key) ?? fallback;
  }

  /** The key's text; absent or null fails. */
  requiredText(key: string): string {
    const value = this.text(key);
    if (value === undefined) this.fail(key, 'required text is missing');
    return value;
  }

  /** Keys read without being kept: tested like any scalar, then dropped. */
  skip(...keys: string[]): void {
    for (const key of keys) this.text(key);
  }

  /** Any JSON value in its text form; null and absent give "null". Never fails. */
  anyText(key: string): string {
    const value = this.json[key];
    if (value === undefined || value === null) return 'null';
    if (typeof value === 'string') return value;
    if (typeof value === 'object') return JSON.stringify(value);
    return String(value);
  }

  /**
   * The key's list. 'optional': absent or null give a new empty list;
   * 'required': absent or null fail. Any other non-list value fails.
   */
  list(key: string, rule: ListRule): unknown[] {
    const value = this.json[key];
    if (value === undefined || value === null) {
      if (rule === 'required') this.fail(key, 'required list is missing');
      return [];
    }
    if (!Array.isArray(value)) this.fail(key, `expected a list, got ${jsonKind(value)}`);
    return value;
  }

  /** A list of texts; every element must be a JSON text. */
  texts(key: string, rule: ListRule): string[] {
    return this.list(key, rule).map((element, i) => {
      if (typeof element !== 'string') this.fail(`${key}[${i}]`, `expected text, got ${jsonKind(element)}`);
      return element;
    });
  }

  /** A list of JSON objects, kept as they came. */
  objects(key: string, rule: ListRule): JsonObject[] {
    return this.list(key, rule).map((element, i) => {
      if (!isJsonObject(element)) this.fail(`${key}[${i}]`, `expected an object, got ${jsonKind(element)}`);
      return element;
    });
  }

  /** A list of sub-records, each made by `fromJson`; a failing element fails this record. */
  records<T>(key: string, rule: ListRule, fromJson: (json: unknown) => T): T[] {
    return this.list(key, rule).map((element, i) => nested(`${key}[${i}]`, () => fromJson(element)));
  }
}

/** The data fields of a model class: what its constructor takes as named arguments. */
export type Fields<T> = { [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K] };
