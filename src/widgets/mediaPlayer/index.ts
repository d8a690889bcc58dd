export { createMediaPlayer, mediaPlayerResources, type MediaPlayer } from './createMediaPlayer'
export { mediaPlayerKeys, mediaPlayerTexts } from './mediaPlayerTexts'
