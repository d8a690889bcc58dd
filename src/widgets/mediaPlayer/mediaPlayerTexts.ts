import { t } from '../../locales'

/** The keys of the media player's interface texts, each a message under "mediaPlayer.". */
export const mediaPlayerKeys = [
  'restart',
  'rewind',
  'play',
  'pause',
  'fastForward',
  'seekLabel',
  'played',
  'buffered',
  'currentTime',
  'duration',
  'volume',
  'mute',
  'unmute',
  'enableCaptions',
  'disableCaptions',
  'download',
  'enterFullscreen',
  'exitFullscreen',
  'captions',
  'settings',
  'pip',
  'menuBack',
  'seek',
  'speed',
  'normal',
  'quality',
  'loop',
  'start',
  'end',
  'all',
  'reset',
  'disabled',
  'enabled',
] as const

// The player fills these placeholders itself, so the translator hands them on unchanged.
const kept = { seektime: '{seektime}', currentTime: '{currentTime}', duration: '{duration}' }

/** The media player's interface texts in the current locale. */
export function mediaPlayerTexts(): Record<(typeof mediaPlayerKeys)[number], string> {
  return Object.fromEntries(
    mediaPlayerKeys.map((key) => [key, t(`mediaPlayer.${key}`, kept)]),
  ) as Record<(typeof mediaPlayerKeys)[number], string>
}
