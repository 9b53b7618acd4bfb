/** UTF-8 output gathered in a buffer that grows to hold what is put into it. */
export class ByteSink {
  bytes: Buffer;
  used = 0;
  constructor(private readonly capacity: number) {
    // Not from Node's shared pool: the bytes may be handed to another thread.
    this.bytes = Buffer.allocUnsafeSlow(capacity);
  }

  /** Makes room for `n` more bytes. */
  room(n: number): void {
    if (this.bytes.length - this.used >= n) return;
    const bigger = Buffer.allocUnsafeSlow(Math.max(2 * this.bytes.length, this.used + n));
    this.bytes.copy(bigger, 0, 0, this.used);
    this.bytes = bigger;
  }

  put(piece: Uint8Array): void {
    this.room(piece.length);
    this.bytes.set(piece, this.used);
    this.used += piece.length;
  }

  byte(b: number): void {
    this.room(1);
    this.bytes[this.used++] = b;
  }

  text(text: string): void {
    // A UTF-16 code unit takes at most three bytes of UTF-8.
    this.room(3 * text.length);
    this.used += this.bytes.write(text, this.used);
  }

  /** A text known to hold only ASCII characters, such as a number's digits. */
  ascii(text: string): void {
    this.room(text.length);
    const bytes = this.bytes;
    let at = this.used;
    for (let i = 0; i < text.length; i++) bytes[at++] = text.charCodeAt(i);
    this.used = at;
  }

  /** The bytes put so far; the sink starts again empty, in a new buffer. */
  take(): Buffer {
    const taken = this.bytes.subarray(0, this.used);
    this.bytes = Buffer.allocUnsafeSlow(this.capacity);
    this.used = 0;
    return taken;
  }
}
