// MD5, fed in chunks so a part can be hashed without holding it whole. Only used to tell
// whether the bytes of a held part are the bytes of the picked file, never for security.

const S = [7, 12, 17, 22, 7, 12, 17, 22, 7, 12, 17, 22, 7, 12, 17, 22, 5, 9, 14, 20, 5, 9, 14, 20, 5, 9, 14, 20, 5, 9, 14, 20, 4, 11, 16, 23, 4, 11, 16, 23, 4, 11, 16, 23, 4, 11, 16, 23, 6, 10, 15, 21, 6, 10, 15, 21, 6, 10, 15, 21, 6, 10, 15, 21];
const K = Array.from({ length: 64 }, (_, i) => Math.floor(Math.abs(Math.sin(i + 1)) * 2 ** 32) >>> 0);

/**
 * Bytes that do not yet fill 64 wait in block; update compresses each full block into state, and
 * hex pads the rest by feeding it through update. That changes the state, so hex must be the last
 * call and made once per instance.
 */
export class Md5 {
  private state = new Uint32Array([0x67452301, 0xefcdab89, 0x98badcfe, 0x10325476]);
  private readonly block = new Uint8Array(64);
  /**
   * Between calls this is 0 to 63, the number of valid bytes at the start of block.
   */
  private blockLength = 0;
  private length = 0;
  private readonly words = new Uint32Array(16);

  update(bytes: Uint8Array): this {
    this.length += bytes.length;
    let i = 0;
    // With 60 bytes held and 10 arriving, 4 complete the block and the other 6 are kept below.
    if (this.blockLength > 0) {
      const take = Math.min(64 - this.blockLength, bytes.length);
      this.block.set(bytes.subarray(0, take), this.blockLength);
      this.blockLength += take;
      i = take;
      // Still short of a block: going on would overwrite the held bytes from position 0.
      if (this.blockLength < 64) return this;
      this.compress(this.block, 0);
      this.blockLength = 0;
    }
    for (; i + 64 <= bytes.length; i += 64) this.compress(bytes, i);
    this.block.set(bytes.subarray(i), 0);
    this.blockLength = bytes.length - i;
    return this;
  }

  /** The digest as 32 lower-case hex digits. */
  hex(): string {
    // Read before the padding goes in, because update adds the padding to length too.
    const bits = this.length * 8;
    // Padding needs at least 9 bytes, the 0x80 mark and an 8-byte length: 55 held bytes get a tail
    // of 9, while 56 get 72 and run into another block.
    const tail = new Uint8Array(this.blockLength < 56 ? 64 - this.blockLength : 128 - this.blockLength);
    tail[0] = 0x80;
    const view = new DataView(tail.buffer);
    view.setUint32(tail.length - 8, bits >>> 0, true);
    // JavaScript shifts work on 32 bits, so the high half comes from a division.
    view.setUint32(tail.length - 4, Math.floor(bits / 2 ** 32), true);
    this.update(tail);
    let out = "";
    for (const word of this.state) for (let b = 0; b < 4; b += 1) out += ((word >>> (8 * b)) & 0xff).toString(16).padStart(2, "0");
    return out;
  }

  private compress(bytes: Uint8Array, at: number): void {
    const m = this.words;
    for (let j = 0; j < 16; j += 1) {
      const o = at + j * 4;
      // Little-endian; a negative result from the top byte becomes unsigned when stored in m.
      m[j] = bytes[o] | (bytes[o + 1] << 8) | (bytes[o + 2] << 16) | (bytes[o + 3] << 24);
    }
    let a = this.state[0];
    let b = this.state[1];
    let c = this.state[2];
    let d = this.state[3];
    for (let j = 0; j < 64; j += 1) {
      let f: number;
      let g: number;
      if (j < 16) {
        f = (b & c) | (~b & d);
        g = j;
      } else if (j < 32) {
        f = (d & b) | (~d & c);
        g = (5 * j + 1) % 16;
      } else if (j < 48) {
        f = b ^ c ^ d;
        g = (3 * j + 5) % 16;
      } else {
        f = c ^ (b | ~d);
        g = (7 * j) % 16;
      }
      const sum = (a + f + K[j] + m[g]) >>> 0;
      a = d;
      d = c;
      c = b;
      // Rotates sum left by S[j] bits; the unsigned shift keeps sign bits out of the low end.
      b = (b + ((sum << S[j]) | (sum >>> (32 - S[j])))) >>> 0;
    }
    // The Uint32Array wraps each addition at 32 bits.
    this.state[0] += a;
    this.state[1] += b;
    this.state[2] += c;
    this.state[3] += d;
  }
}

const CHUNK = 4 * 1024 * 1024;

/** MD5 of a blob, read a few megabytes at a time. */
export async function md5OfBlob(blob: Blob): Promise<string> {
  const hash = new Md5();
  // Chunks are awaited one by one because their order decides the digest. An empty blob skips the
  // loop and gets the digest of no bytes.
  for (let at = 0; at < blob.size; at += CHUNK) {
    hash.update(new Uint8Array(await blob.slice(at, at + CHUNK).arrayBuffer()));
  }
  return hash.hex();
}
