/*
 * Assembles the options the host page gives its editor from constants held here, the shared
 * templates and the content and callbacks passed in. The object is built synchronously, so the
 * document has to be loaded beforehand; firstContent is what the loader supplies when nothing has
 * been saved.
 */
import { svgToDataUrl } from '../widgets'
import { builtinOptions, type OptionsInput, type UserEntry } from '../state'
import { hostTemplates } from './templates'

/** The document a first start opens with. */
export const firstContent = '<p>ཚོད་ལྟ་ཡིག་ཆ།</p>'

/**
 * The picture is carried inside its own address, so showing it needs no request.
 */
const avatar = svgToDataUrl(
  '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">' +
    '<circle cx="32" cy="32" r="32" fill="#0052d9"/>' +
    '<text x="32" y="42" font-family="sans-serif" font-size="30" fill="#fff" text-anchor="middle">Q</text>' +
    '</svg>',
)

const sampleUsers: UserEntry[] = [
  { id: 'tenzin', label: 'བསྟན་འཛིན།' },
  { id: 'dolma', label: 'སྒྲོལ་མ།' },
  { id: 'tashi', label: 'བཀྲ་ཤིས།' },
  { id: 'lhamo', label: 'ལྷ་མོ།' },
  { id: 'norbu', label: 'ནོར་བུ།' },
  { id: 'pema', label: 'པདྨ།' },
  { id: 'wangfang', label: '王芳' },
  { id: 'liming', label: '李明' },
]

type HostCallbacks = Pick<OptionsInput, 'onSave' | 'onFileUpload' | 'onFileDelete'>

/** The options the host page gives its editor, opening `content`. */
export function buildHostOptions(content: string, callbacks: HostCallbacks): OptionsInput {
  // The callbacks are spread last, so a key shared with the literals would win; their type admits
  // three handlers, none of which is set above.
  return {
    toolbar: {},
    document: { title: 'ཚོད་ལྟ་ཡིག་ཆ།', content },
    page: { layouts: ['page', 'web'], showBookmark: true },
    templates: hostTemplates,
    // The resources ship beside the page, so the application works offline.
    cdnUrl: builtinOptions.cdnUrl,
    shareUrl: 'https://quenda-office.example/',
    file: {},
    user: { id: 'quendaoffice', label: 'Quenda Office', avatar },
    users: sampleUsers,
    disableExtensions: [],
    ...callbacks,
  }
}
