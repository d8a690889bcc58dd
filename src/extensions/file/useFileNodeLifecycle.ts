import type { Editor } from '@tiptap/core'
import type { Node as ProseMirrorNode } from '@tiptap/pm/model'
import { onBeforeUnmount, onMounted } from 'vue'
import { useContainerSelector, useOptions, useUploadFileMap } from '../../state'
import { notifyFileDeleted, uploadPendingFile } from './uploads'

/**
 * In a node view's set-up: uploads the node's waiting file when the view is mounted and tells
 * the host when it is taken down. `attach: false` shows an upload failure at the page's default
 * place instead of in the container.
 */
export function useFileNodeLifecycle(
  props: { editor: Editor; node: ProseMirrorNode },
  { attach = true }: { attach?: boolean } = {},
): void {
  const options = useOptions()
  const container = useContainerSelector()
  const uploadFileMap = useUploadFileMap()
  onMounted(() => {
    void uploadPendingFile({
      editor: props.editor,
      node: props.node,
      uploadFileMap: uploadFileMap.value,
      options,
      ...(attach ? { attach: container } : {}),
    })
  })
  onBeforeUnmount(() => notifyFileDeleted({ editor: props.editor, node: props.node, options }))
}
