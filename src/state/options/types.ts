import type { Dicts } from '../dicts'
import type { LocalizedLabel } from '../../locales'

import type {
  LayoutName,
  MenuName,
  Orientation,
  SkinName,
  ThemeName,
  ToolbarMode,
} from './vocabulary'

export type { LayoutName, MenuName, Orientation, SkinName, ThemeName, ToolbarMode }

/** A template of the insert menu: its title and description, the HTML it inserts, a divider after it. */
export interface TemplateEntry {
  title: string
  description?: string
  content: string
  value?: string | number
  divider?: boolean
}

export interface FilePreviewEntry {
  extensions: string[]
  url: string
  onPreview?: (attrs: Record<string, unknown>) => void
}

export interface UserEntry {
  id: string | number
  label: string
  avatar?: string
  [key: string]: unknown
}

export interface PageMargin {
  left: number
  right: number
  top: number
  bottom: number
  /** The preset the margins came from, or "custom" once a side was typed in. */
  layout?: 'narrow' | 'moderate' | 'wide' | 'custom'
}

export interface WatermarkOptions {
  type: 'compact' | 'spacious' | ''
  alpha: number
  fontColor: string
  fontSize: number
  fontFamily: string | null
  fontWeight: string
  text: string
}

export interface PageSize {
  width: number
  height: number
  label?: LocalizedLabel
}

/** What `onSave` answers: a non-empty text is success, an empty text failure, or a full record. */
export type SaveResult = string | { status: boolean; message?: string; showMessage?: boolean }

/** What `onFileUpload` answers: at least the id and address that the node takes over. */
export interface UploadedFile {
  id: string
  url: string
  name?: string
  type?: string
  size?: number
  [key: string]: unknown
}

export interface DocumentContent {
  html: string
  json: unknown
  text: string
}

export type AutofocusOption = 'start' | 'end' | 'all' | number | boolean | null

export interface DocumentOptions {
  title: string
  content: unknown
  placeholder: LocalizedLabel
  structure: string
  enableSpellcheck: boolean
  enableMarkdown: boolean
  enableBubbleMenu: boolean
  enableBlockMenu: boolean
  enableNodeId: boolean
  readOnly: boolean
  autofocus: AutofocusOption
  characterLimit: number
  typographyRules: Record<string, unknown>
  editorProps: Record<string, unknown>
  parseOptions: Record<string, unknown>
  autoSave: { enabled: boolean; interval: number }
}

export interface OrvoOptions {
  editorKey: string
  locale: string
  theme: ThemeName | ''
  skin: SkinName | ''
  height: string
  fullscreenZIndex: number
  dicts: Dicts
  toolbar: { showSaveLabel: boolean; defaultMode: ToolbarMode | ''; menus: MenuName[] }
  page: {
    layouts: LayoutName[]
    defaultMargin: PageMargin
    defaultOrientation: Orientation | ''
    defaultBackground: string
    showBreakMarks: boolean
    showLineNumber: boolean
    showBookmark: boolean
    showToc: boolean
    watermark: WatermarkOptions
    size?: PageSize
  }
  document: DocumentOptions
  echarts: {
    mode: number
    renderImage: boolean
    onCustomSettings: (...args: unknown[]) => unknown
  }
  webPages: WebPageEntry[]
  templates: TemplateEntry[]
  cdnUrl: string
  shareUrl: string
  diagrams: { domain: string; params: Record<string, unknown>; [key: string]: unknown }
  file: { allowedMimeTypes: string[]; maxSize: number; preview: FilePreviewEntry[] }
  user: Record<string, unknown>
  users: UserEntry[]
  extensions: unknown[]
  disableExtensions: string[]
  translations: Record<string, unknown>
  onSave: (
    content: DocumentContent,
    page: unknown,
    document: unknown,
  ) => Promise<SaveResult | undefined>
  onFileUpload: (file?: File, ...args: unknown[]) => Promise<UploadedFile>
  onFileDelete: (id: string, url: string, type?: string) => unknown
}

type DeepPartial<T> = T extends (...args: never[]) => unknown
  ? T
  : T extends readonly unknown[]
    ? T
    : T extends object
      ? { [K in keyof T]?: DeepPartial<T[K]> | null }
      : T

/** Options as a host gives them: every key optional at every level of the nested records. */
export type OptionsInput = DeepPartial<OrvoOptions>

/** A web page the user may embed: how it is named and drawn, which addresses it takes, what the frame shows. */
export interface WebPageEntry {
  label: LocalizedLabel
  icon: string
  validate: (url: string) => boolean
  transformURL: (url: string) => string
}
