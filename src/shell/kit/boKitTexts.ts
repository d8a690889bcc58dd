/*
 * Collects the UI kit's texts in one static object keyed by component, with wording that several
 * components share held in constants. `satisfies` checks the shape against the kit's own config
 * type while the object keeps its narrower inferred type.
 */
import type { GlobalConfigProvider } from 'tdesign-vue-next'

/**
 * Shared by the empty lists, the table and the empty-state title, so a change here shows in each
 * of them.
 */
const noData = 'གཞི་གྲངས་མེད།'
const loading = 'འཇུག་བཞིན་པ།'
const choose = 'འདེམས་རོགས།'
/**
 * Used as a plain string for dialog, drawer and table, but wrapped in `content` for popconfirm.
 */
const confirm = 'གཏན་འཁེལ།'
const cancel = 'ཕྱིར་ལེགས'

/** The UI kit's own visible texts in Tibetan: empty lists, placeholders, buttons, loading notes. */
export const boKitTexts = {
  autoComplete: { empty: noData },
  select: { empty: noData, loadingText: loading, placeholder: choose },
  treeSelect: { empty: noData, loadingText: loading, placeholder: choose },
  cascader: { empty: noData, loadingText: loading, placeholder: choose },
  tree: { empty: noData },
  input: { placeholder: 'འཇུག་རོགས།' },
  dialog: { confirm, cancel },
  drawer: { confirm, cancel },
  popconfirm: { confirm: { content: confirm }, cancel: { content: cancel } },
  table: {
    empty: noData,
    loadingText: loading,
    loadingMoreText: 'མནན་ནས་མང་བ་འཇུག',
    confirmText: confirm,
    cancelText: cancel,
    resetText: 'བསྐྱར་སྒྲིག',
    selectAllText: 'ཡོངས་འདེམས།',
  },
  list: { loadingText: loading, loadingMoreText: 'མནན་ནས་མང་བ་འཇུག' },
  empty: {
    titleText: {
      maintenance: 'བཟོ་སྐྲུན་བྱེད་བཞིན་པ།',
      success: 'ལེགས་གྲུབ།',
      fail: 'ཕམ་ཁ།',
      empty: noData,
      networkError: 'དྲ་རྒྱའི་ནོར་འཁྲུལ།',
    },
  },
  image: { errorText: 'པར་རིས་མངོན་མི་ཐུབ།', loadingText: 'པར་རིས་འཇུག་བཞིན་པ།' },
  colorPicker: {
    swatchColorTitle: 'སྔོན་སྒྲིག་ཚོན་མདོག',
    recentColorTitle: 'ཉེ་ཆར་བེད་སྤྱོད་བྱས་པའི་ཚོན་མདོག',
    clearConfirmText: 'ཉེ་ཆར་བེད་སྤྱོད་བྱས་པའི་ཚོན་མདོག་གཙང་སེལ་བྱེད་དམ།',
  },
} satisfies GlobalConfigProvider
