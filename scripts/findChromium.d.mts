/** The chromium to drive: CHROMIUM_PATH when it is set and exists, else the first on PATH; '' when there is none. */
export function findChromium(): string
