import type { Editor } from '@tiptap/core'
import type { Node as ProseMirrorNode } from '@tiptap/pm/model'
import { nextTick, onBeforeUnmount, onMounted, shallowRef, type ShallowRef } from 'vue'
import { useContainerSelector, useOptions, useUploadFileMap } from '../../state'
import { createMediaPlayer, type MediaPlayer } from '../../widgets'
import { notifyFileDeleted, updateAttrsWithoutHistory, uploadPendingFile } from '../file'

interface MediaViewProps {
  editor: Editor
  node: ProseMirrorNode
  getPos: () => number | undefined
}

/**
 * In an audio or video view's set-up: wraps the element in the media player once mounted, then
 * uploads the node's waiting file (marks it uploaded when nothing waits), and tells the host when
 * the view is taken down. Without a player the element shows its own controls; the upload runs
 * either way. `attach` shows an upload failure in the editor's container.
 */
export function useMediaNode(
  props: MediaViewProps,
  media: ShallowRef<HTMLMediaElement | undefined>,
  { attach }: { attach: boolean },
): { shown: ShallowRef<boolean>; native: ShallowRef<boolean> } {
  const options = useOptions()
  const container = useContainerSelector()
  const uploadFileMap = useUploadFileMap()
  const shown = shallowRef(false)
  const native = shallowRef(false)
  let player: MediaPlayer | undefined
  let destroyed = false

  function upload() {
    const { id, uploaded } = props.node.attrs
    if (uploaded === true) return
    if (typeof id !== 'string' || !id || !uploadFileMap.value.has(id)) {
      updateAttrsWithoutHistory(props.editor, { uploaded: true }, props.getPos())
      return
    }
    void uploadPendingFile({
      editor: props.editor,
      node: props.node,
      uploadFileMap: uploadFileMap.value,
      options,
      ...(attach ? { attach: container } : {}),
    })
  }

  onMounted(async () => {
    await nextTick()
    const element = media.value
    if (destroyed || !element) return
    try {
      const made = await createMediaPlayer(element, options.value.cdnUrl)
      if (destroyed) {
        made.destroy()
        return
      }
      player = made
      player.on('ready', () => (shown.value = true))
    } catch (error) {
      console.error(error)
      native.value = true
      shown.value = true
    }
    if (!destroyed) upload()
  })

  onBeforeUnmount(() => {
    destroyed = true
    player?.destroy?.()
    player = undefined
    notifyFileDeleted({ editor: props.editor, node: props.node, options })
  })

  return { shown, native }
}
