import { addressUses, safeAddress } from '../../file'

/** The address of a web page a frame may show: an http: or https: address that parses; else null. */
export function frameAddress(value: unknown): string | null {
  const address = safeAddress(value, [], addressUses.frame)
  if (address === null) return null
  try {
    new URL(address)
    return address
  } catch {
    return null
  }
}
