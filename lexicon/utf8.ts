// UTF-8 for the lexicon files' keys and entries. The platform's TextDecoder when
// it has one; otherwise a small decoder (an entry is a few kilobytes at most).

type Decoder = { decode(bytes: Uint8Array): string };
/**
 * Chosen once when the module loads, and the one decoder is then reused for each call.
 */
const platformDecoder: Decoder | undefined =
  typeof TextDecoder === 'function' ? new TextDecoder('utf-8') : undefined;

/**
 * Limits how many arguments one String.fromCharCode call receives, since engines cap the length of
 * an argument list.
 */
const CHUNK = 4096;

/** Decodes UTF-8 without the platform's decoder; a malformed sequence gives U+FFFD. */
export function decodeUtf8Portable(bytes: Uint8Array): string {
  const units: number[] = [];
  let out = '';
  const push = (unit: number) => {
    units.push(unit);
    if (units.length >= CHUNK) {
      out += String.fromCharCode(...units);
      units.length = 0;
    }
  };
  for (let i = 0; i < bytes.length;) {
    const b = bytes[i];
    const need = b < 0x80 ? 0 : b >= 0xf0 && b < 0xf8 ? 3 : b >= 0xe0 ? 2 : b >= 0xc2 && b < 0xe0 ? 1 : -1;
    // A byte that cannot start a sequence, or a sequence cut off by the end of the input, costs
    // one replacement character and one byte.
    if (need < 0 || i + need > bytes.length - 1) {
      push(0xfffd);
      i++;
      continue;
    }
    // The mask keeps the lead byte's payload bits: 0x1f, 0x0f or 0x07 for 1, 2 or 3 further bytes.
    // Each of those adds 6 bits, so C3 A9 gives 3, then 3 * 64 + 0x29 = 0xE9.
    let code = need === 0 ? b : b & (0x3f >> need);
    let ok = true;
    for (let k = 1; k <= need; k++) {
      const c = bytes[i + k];
      if ((c & 0xc0) !== 0x80) ok = false;
      code = (code << 6) | (c & 0x3f);
    }
    if (!ok) {
      push(0xfffd);
      // Moves on by one byte, not by the whole sequence, so a valid character right after a broken
      // lead byte is still decoded.
      i++;
      continue;
    }
    i += need + 1;
    if (code > 0xffff) {
      // Strings hold UTF-16, so a larger code is split into a surrogate pair: 0x1F600 becomes
      // 0xF600, then D83D and DE00.
      code -= 0x10000;
      push(0xd800 + (code >> 10));
      push(0xdc00 + (code & 0x3ff));
    } else push(code);
  }
  return out + String.fromCharCode(...units);
}

export function decodeUtf8(bytes: Uint8Array): string {
  return platformDecoder ? platformDecoder.decode(bytes) : decodeUtf8Portable(bytes);
}

/** Encodes text as UTF-8; a lone surrogate becomes U+FFFD. */
export function encodeUtf8(text: string): Uint8Array {
  const out: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let code = text.charCodeAt(i);
    // A high surrogate is joined with the low one after it, and the index skips that second unit
    // so it is not encoded twice.
    if (code >= 0xd800 && code < 0xdc00 && i + 1 < text.length) {
      const low = text.charCodeAt(i + 1);
      if (low >= 0xdc00 && low < 0xe000) {
        code = 0x10000 + ((code - 0xd800) << 10) + (low - 0xdc00);
        i++;
      }
    }
    // A joined pair is at least 0x10000 by now, so what is still in this range has no partner.
    if (code >= 0xd800 && code < 0xe000) code = 0xfffd;
    if (code < 0x80) out.push(code);
    else if (code < 0x800) out.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    else if (code < 0x10000) out.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    else
      out.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 0x3f),
        0x80 | ((code >> 6) & 0x3f),
        0x80 | (code & 0x3f),
      );
  }
  return Uint8Array.from(out);
}
