// A family name CSS reads as it is: one word of letters, digits, "_" and "-", not starting with a digit.
const plainName = /^[\p{L}_][\p{L}\p{N}_-]*$/u

/** A family name as the document stores it: in single quotes when it is not one plain word ("Amdo Classic 1" gives "'Amdo Classic 1'"). */
export function quoteFontFamily(name: string): string {
  return plainName.test(name) ? name : `'${name.replace(/['\\]/g, '\\$&')}'`
}
