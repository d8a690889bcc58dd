import { shortId } from '../widgets'
import { translator, type Locale } from '../locales'
import type { DocumentContent, SaveResult, UploadedFile } from '../state'
import { readDocument, writeDocument, type DocumentStorage } from './documentStore'
import type { FileStore } from './fileStore'

/** The answer of a save that was written, in each interface language. */
export const savedMessages: Record<Locale, string> = {
  bo: 'ཡིག་ཆ་ཉར་ཚགས་ལེགས་གྲུབ།',
  'zh-CN': '文档保存成功',
}
/** The error of an upload without a file, in each interface language. */
export const noFileMessages: Record<Locale, string> = {
  bo: 'ཡར་འཇུག་བྱེད་རྒྱུའི་ཡིག་ཆ་མ་རྙེད།',
  'zh-CN': '没有找到要上传的文件',
}

interface HostContext {
  documents: DocumentStorage
  files: FileStore
  /** Waits the given milliseconds; the host's answers come after a pause like a server's. */
  wait?: (ms: number) => Promise<void>
  /** The interface language the host answers in: the editor's. */
  locale?: () => Locale
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/** The host page's `onSave`, `onFileUpload` and `onFileDelete` over its document and file stores. */
export function createHostCallbacks({
  documents,
  files,
  wait = pause,
  locale = () => translator.global.locale.value,
}: HostContext) {
  /** Writes the document at once and answers the saved text 2 s later; a refused write answers failure (""). */
  async function onSave(
    content: DocumentContent,
    page: unknown,
    document: unknown,
  ): Promise<SaveResult> {
    if (typeof content?.html !== 'string') return ''
    const html = files.toStored(content.html)
    if (!writeDocument(documents, html)) return ''
    await files.sweep(html).catch((error: unknown) => console.error(error))
    await wait(2000)
    console.log('onSave', { content, page, document })
    return savedMessages[locale()]
  }

  /** Keeps the file and answers its id and live address 3 s later; a file with its own `url` keeps it. */
  async function onFileUpload(file?: File): Promise<UploadedFile> {
    if (!file) throw new Error(noFileMessages[locale()])
    console.log('onUpload', file)
    await wait(3000)
    const ownUrl = (file as File & { url?: unknown }).url
    const { id, url } =
      typeof ownUrl === 'string' && ownUrl ? { id: shortId(), url: ownUrl } : await files.add(file)
    return { id, url, name: file.name, type: file.type, size: file.size }
  }

  /** Revokes the file's address and removes its bytes once no saved document refers to them. */
  function onFileDelete(id: string, url: string, type?: string): void {
    console.log(id, url, type)
    void files
      .release(id, readDocument(documents) ?? '')
      .catch((error: unknown) => console.error(error))
  }

  return { onSave, onFileUpload, onFileDelete }
}
