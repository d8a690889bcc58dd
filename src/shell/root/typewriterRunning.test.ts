/*
 * Checks that each mounted editor root keeps a typewriter flag of its own. Two roots are mounted
 * with a probe in place of the page sheet; the probe builds an engine, puts it into its root's
 * editor holder and hands engine and flag back to the test. Switching one engine's state must then
 * reach that root's flag and container class and leave the other root alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, markRaw, nextTick, type Ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { Editor } from '@tiptap/core'
import StarterKit from '@tiptap/starter-kit'
import OrvoEditor from '../OrvoEditor.vue'
import { resetStorageBindings, useEditor, useTypewriterRunning } from '../../state'
import { typewriterState } from '../../extensions'

vi.mock('../../widgets/message/logWelcome', () => ({ logWelcome: () => {} }))

interface Root {
  wrapper: VueWrapper
  engine: Editor
  running: Ref<boolean>
}

// Stands in for the page sheet: hands the root an engine of its own and reads the root's flag.
let attach: (engine: Editor, running: Ref<boolean>) => void = () => {}
const Probe = defineComponent({
  setup() {
    const holder = useEditor()
    const engine = new Editor({ extensions: [StarterKit], content: '<p>a</p>' })
    holder.value = markRaw(engine)
    attach(engine, useTypewriterRunning())
    return () => h('div')
  },
})

const roots: Root[] = []

function mountRoot(): Root {
  let engine: Editor | undefined
  let running: Ref<boolean> | undefined
  // Set anew before each mount: the probe's setup runs inside `mount`, so both locals are filled
  // by the time it returns.
  attach = (given, flag) => ((engine = given), (running = flag))
  const wrapper = mount(OrvoEditor, {
    global: { stubs: { PageSheet: Probe, Toolbar: true, StatusBar: true } },
    attachTo: document.body,
  })
  const root = { wrapper, engine: engine!, running: running! }
  roots.push(root)
  return root
}

const runningClass = 'orvo-editor-is-typerwriter-runing'
const showsRunning = (root: Root) =>
  root.wrapper.find('.orvo-editor-container').classes().includes(runningClass)

beforeEach(() => {
  localStorage.clear()
  resetStorageBindings()
})

afterEach(() => {
  // `splice(0)` empties the list while handing out its roots, so the next test starts with none.
  for (const root of roots.splice(0)) {
    root.wrapper.unmount()
    root.engine.destroy()
  }
  document.body.innerHTML = ''
})

describe('the root typewriter flag', () => {
  it("follows its own engine's typewriter only", async () => {
    const playing = mountRoot()
    const other = mountRoot()
    typewriterState(playing.engine).isRunning = true
    // A watcher writes the flag and a render sets the class; both wait for Vue's flush.
    await nextTick()
    expect([playing.running.value, other.running.value]).toEqual([true, false])
    expect([showsRunning(playing), showsRunning(other)]).toEqual([true, false])

    typewriterState(playing.engine).isRunning = false
    typewriterState(other.engine).isRunning = true
    await nextTick()
    expect([playing.running.value, other.running.value]).toEqual([false, true])
  })
})
