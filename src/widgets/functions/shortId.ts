const alphabet = '0123456789abcdefghijklmnopqrstuvwxyz'
// 252 is the largest multiple of 36 a byte can hold; higher bytes are redrawn to keep the draw even.
const byteLimit = 252

/** `length` random digits and lower-case letters from the cryptographic source; not checked for uniqueness. */
export function shortId(length = 8): string {
  let id = ''
  const bytes = new Uint8Array(Math.max(length, 16))
  while (id.length < length) {
    crypto.getRandomValues(bytes)
    for (const byte of bytes) {
      if (byte >= byteLimit) continue
      id += alphabet[byte % alphabet.length]
      if (id.length === length) break
    }
  }
  return id
}
