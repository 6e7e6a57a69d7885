/**
 * The box store's binary value encoding. Every value is a tag byte followed by its payload:
 * null, 64-bit integer, 64-bit real, boolean, UTF-8 text, list, or a record written by a
 * registered adapter (tag, then the adapter's type id, then the adapter's bytes).
 * Kept free of platform imports so browser tests can build stored entries in Node.
 */

const TAG_NULL = 0;
/**
 * Tag numbers are part of the stored data: renumbering one makes existing entries unreadable or
 * read as another type.
 */
const TAG_INT = 1;
const TAG_REAL = 2;
const TAG_BOOL = 3;
const TAG_TEXT = 4;
const TAG_LIST = 5;
const TAG_RECORD = 6;

export const NOT_ENOUGH_BYTES = "Not enough bytes available.";

/** Converts one record type to bytes and back; registered with the store under `typeId`. */
export interface TypeAdapter<T> {
  /**
   * Stored as a single byte in front of each record, so it must stay the same for as long as such
   * records are kept.
   */
  readonly typeId: number;
  /** True for values this adapter writes. */
  handles(value: unknown): value is T;
  /**
   * Must consume exactly the bytes `write` produced. No record length is stored, so a mismatch
   * shifts everything read after it.
   */
  read(reader: BinaryReader): T;
  write(writer: BinaryWriter, value: T): void;
}

/**
 * Adapters are found by value when writing and by type id when reading, so both sides need the
 * same registrations.
 */
export class AdapterRegistry {
  private readonly byId = new Map<number, TypeAdapter<unknown>>();

  register<T>(adapter: TypeAdapter<T>): void {
    if (!Number.isInteger(adapter.typeId) || adapter.typeId < 0 || adapter.typeId > 255) {
      throw new RangeError(`Type id ${adapter.typeId} is outside 0 to 255.`);
    }
    // A second adapter with the same id silently replaces the first.
    this.byId.set(adapter.typeId, adapter as TypeAdapter<unknown>);
  }

  isRegistered(typeId: number): boolean {
    return this.byId.has(typeId);
  }

  byTypeId(typeId: number): TypeAdapter<unknown> | undefined {
    return this.byId.get(typeId);
  }

  forValue(value: unknown): TypeAdapter<unknown> | undefined {
    // The first match in registration order wins, so where two adapters accept the same value, the
    // earlier one writes it.
    for (const a of this.byId.values()) if (a.handles(value)) return a;
    return undefined;
  }
}

const textEncoder = new TextEncoder();
/**
 * `fatal` makes malformed UTF-8 throw instead of turning into replacement characters.
 */
const textDecoder = new TextDecoder("utf-8", { fatal: true });

export class BinaryWriter {
  private buf = new Uint8Array(64);
  private view = new DataView(this.buf.buffer);
  private length = 0;

  constructor(private readonly adapters: AdapterRegistry = new AdapterRegistry()) {}

  /**
   * Makes room for `n` more bytes and must run before they are written. The size doubles until it
   * fits: with 60 of 64 bytes used and 100 more needed, it goes to 128, then 256, as 160 are
   * required.
   */
  private reserve(n: number): void {
    if (this.length + n <= this.buf.length) return;
    let size = this.buf.length * 2;
    while (size < this.length + n) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.buf.subarray(0, this.length));
    this.buf = next;
    // The old view still points at the old buffer, so writes through it would be lost.
    this.view = new DataView(next.buffer);
  }

  writeByte(b: number): void {
    this.reserve(1);
    this.buf[this.length++] = b & 0xff;
  }

  writeUint32(n: number): void {
    this.reserve(4);
    // `true` selects little-endian order; the reader's calls pass the same flag and must keep
    // matching.
    this.view.setUint32(this.length, n, true);
    this.length += 4;
  }

  writeInt(n: number): void {
    // Beyond this range a number may already have been rounded, and `BigInt` would throw on a
    // fraction.
    if (!Number.isSafeInteger(n)) throw new RangeError(`${n} is not a safe integer.`);
    this.reserve(8);
    this.view.setBigInt64(this.length, BigInt(n), true);
    this.length += 8;
  }

  writeReal(n: number): void {
    this.reserve(8);
    this.view.setFloat64(this.length, n, true);
    this.length += 8;
  }

  writeBool(b: boolean): void {
    this.writeByte(b ? 1 : 0);
  }

  writeText(s: string): void {
    const bytes = textEncoder.encode(s);
    // The prefix counts UTF-8 bytes, not characters: "✓" has length 1 but is stored with a prefix
    // of 3.
    this.writeUint32(bytes.length);
    this.reserve(bytes.length);
    this.buf.set(bytes, this.length);
    this.length += bytes.length;
  }

  /** Writes any supported value with its tag. */
  write(value: unknown): void {
    // `undefined` shares the null tag, so it reads back as null.
    if (value === null || value === undefined) {
      this.writeByte(TAG_NULL);
    } else if (typeof value === "boolean") {
      this.writeByte(TAG_BOOL);
      this.writeBool(value);
    } else if (typeof value === "number") {
      // The value decides the tag: 2.0 is stored as an integer, while 2.5, NaN, the infinities and
      // 2 ** 53 are stored as reals.
      if (Number.isSafeInteger(value)) {
        this.writeByte(TAG_INT);
        this.writeInt(value);
      } else {
        this.writeByte(TAG_REAL);
        this.writeReal(value);
      }
    } else if (typeof value === "string") {
      this.writeByte(TAG_TEXT);
      this.writeText(value);
    } else if (Array.isArray(value)) {
      this.writeByte(TAG_LIST);
      this.writeUint32(value.length);
      for (const v of value) this.write(v);
    } else {
      // Plain objects end up here too, and are refused unless an adapter claims them.
      const adapter = this.adapters.forValue(value);
      if (!adapter) throw new TypeError("No adapter is registered for this value.");
      this.writeByte(TAG_RECORD);
      this.writeByte(adapter.typeId);
      // The adapter gets this same writer, so it can call `write` for nested values.
      adapter.write(this, value);
    }
  }

  toBytes(): Uint8Array {
    // `slice` copies, so later writes do not change the returned bytes.
    return this.buf.slice(0, this.length);
  }
}

export class BinaryReader {
  private offset = 0;
  private readonly view: DataView;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly adapters: AdapterRegistry = new AdapterRegistry(),
  ) {
    // `bytes` may be a window into a larger buffer; without its offset and length the view would
    // start at the wrong place.
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get remaining(): number {
    return this.bytes.length - this.offset;
  }

  private need(n: number): void {
    // Runs before the offset moves, so truncated data ends in this error rather than in undefined
    // bytes.
    if (this.remaining < n) throw new RangeError(NOT_ENOUGH_BYTES);
  }

  readByte(): number {
    this.need(1);
    return this.bytes[this.offset++];
  }

  readUint32(): number {
    this.need(4);
    const v = this.view.getUint32(this.offset, true);
    this.offset += 4;
    return v;
  }

  readInt(): number {
    this.need(8);
    const v = this.view.getBigInt64(this.offset, true);
    this.offset += 8;
    const n = Number(v);
    // Eight bytes can hold integers a number cannot: 2 ** 53 + 1 would round to 2 ** 53, so it is
    // refused here.
    if (!Number.isSafeInteger(n)) throw new RangeError(`${v} is outside the safe integer range.`);
    return n;
  }

  readReal(): number {
    this.need(8);
    const v = this.view.getFloat64(this.offset, true);
    this.offset += 8;
    return v;
  }

  readBool(): boolean {
    return this.readByte() !== 0;
  }

  readText(): string {
    const n = this.readUint32();
    // Needed because `subarray` clamps its end and would quietly yield a shortened text.
    this.need(n);
    const s = textDecoder.decode(this.bytes.subarray(this.offset, this.offset + n));
    this.offset += n;
    return s;
  }

  /** Reads one tagged value. */
  read(): unknown {
    const tag = this.readByte();
    switch (tag) {
      case TAG_NULL:
        return null;
      case TAG_INT:
        return this.readInt();
      case TAG_REAL:
        return this.readReal();
      case TAG_BOOL:
        return this.readBool();
      case TAG_TEXT:
        return this.readText();
      case TAG_LIST: {
        const n = this.readUint32();
        const out: unknown[] = [];
        // Each element takes at least its tag byte, so a count larger than the data fails once the
        // bytes run out.
        for (let i = 0; i < n; i++) out.push(this.read());
        return out;
      }
      case TAG_RECORD: {
        const typeId = this.readByte();
        const adapter = this.adapters.byTypeId(typeId);
        if (!adapter) throw new TypeError(`No adapter is registered for type id ${typeId}.`);
        // The adapter advances this reader's own offset, and reading goes on from where it stops.
        return adapter.read(this);
      }
      default:
        throw new TypeError(`Unknown value tag ${tag}.`);
    }
  }
}

/** One value as the text a key-value store keeps (base64 of its tagged bytes). */
export function encodeValue(value: unknown, adapters?: AdapterRegistry): string {
  // With `adapters` left out, the writer falls back to an empty registry and records are refused.
  const w = new BinaryWriter(adapters);
  w.write(value);
  return bytesToBase64(w.toBytes());
}

/** The value behind `encodeValue`'s text; throws on text that is not a whole value. */
export function decodeValue(text: string, adapters?: AdapterRegistry): unknown {
  const r = new BinaryReader(base64ToBytes(text), adapters);
  const v = r.read();
  // Leftover bytes mean the text is not exactly one value, so it is rejected rather than partly
  // accepted.
  if (r.remaining !== 0) throw new RangeError("Stored value has trailing bytes.");
  return v;
}

export function bytesToBase64(bytes: Uint8Array): string {
  let s = "";
  // One character per byte, codes 0 to 255, which is the range `btoa` accepts.
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

export function base64ToBytes(text: string): Uint8Array {
  // `atob` throws on text that is not valid base64, and that error passes through to the caller.
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}
