import type Plyr from 'plyr'
import { loadResource } from '../functions'
import { mediaPlayerTexts } from './mediaPlayerTexts'

/** What a view keeps of its media player. */
export interface MediaPlayer {
  on: (event: 'ready', callback: () => void) => void
  destroy: () => void
}

/** The player's files under `cdnUrl`. */
export const mediaPlayerResources = {
  script: { path: '/libs/plyr/plyr.min.js', id: 'plyr-script' },
  style: { path: '/libs/plyr/plyr.css', id: 'plyr-style' },
  sprite: '/libs/plyr/plyr.svg',
  blankVideo: '/libs/plyr/blank.webm',
}

// Every address the player would reach outside the machine points here or nowhere.
const outsideAddresses = {
  urls: {
    download: null,
    vimeo: { sdk: '', iframe: '', api: '' },
    youtube: { sdk: '', api: '' },
    googleIMA: { sdk: '' },
  },
  ads: { enabled: false },
  previewThumbnails: { enabled: false },
}

/**
 * Wraps an audio or video element in the player, with its controls labelled in the current
 * locale and its script, styles, icons and blank video fetched under `cdnUrl`.
 */
export async function createMediaPlayer(
  element: HTMLMediaElement,
  cdnUrl: string,
): Promise<MediaPlayer> {
  const { script, style, sprite, blankVideo } = mediaPlayerResources
  await Promise.all([
    loadResource(`${cdnUrl}${style.path}`, 'css', style.id),
    loadResource(`${cdnUrl}${script.path}`, 'script', script.id),
  ])
  const Player = (window as { Plyr?: typeof Plyr }).Plyr
  if (!Player) throw new Error(`the media player did not load from ${cdnUrl}`)
  return new Player(element, {
    ...outsideAddresses,
    i18n: mediaPlayerTexts(),
    iconUrl: `${cdnUrl}${sprite}`,
    blankVideo: `${cdnUrl}${blankVideo}`,
  } as Plyr.Options)
}
