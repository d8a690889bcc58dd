import { defineComponent, h } from 'vue'
import { useContainerSelector, useUploadFileMap } from '../../state'
import { RowButton, type MenuRow } from '../kit'

// A button that opens the file picker for one kind and inserts what is picked.
function defineFileButton(name: string, kind: string, label: string) {
  return defineComponent({
    name,
    setup() {
      const container = useContainerSelector()
      const uploadFileMap = useUploadFileMap()
      const row: MenuRow = {
        ico: kind,
        label,
        huge: true,
        command: (chain) => chain.selectFiles(kind, container, uploadFileMap.value),
      }
      return () => h(RowButton, { row })
    },
  })
}

/** Picks video files and inserts them. */
export const VideoButton = defineFileButton('VideoButton', 'video', 'insert.video')

/** Picks audio files and inserts them. */
export const AudioButton = defineFileButton('AudioButton', 'audio', 'insert.audio')

/** Picks files of any allowed type and inserts them as file cards or media. */
export const FileButton = defineFileButton('FileButton', 'file', 'insert.file')
