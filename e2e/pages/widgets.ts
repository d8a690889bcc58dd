// A test page that mounts the shared widgets and the page-wide settings without the editor.
import { createApp, defineComponent, h, provide, ref } from 'vue'
import { ConfigProvider } from 'tdesign-vue-next'
import '../../src/widgets/styles'
import {
  Icon,
  iconNames,
  openAlert,
  openConfirm,
  openMessage,
  scheduleIconSprite,
  Tooltip,
} from '../../src/widgets'
import { t, translator } from '../../src/locales'
import { usePreferences } from '../../src/shell'
import { containerKey, mergeOptions } from '../../src/state'

scheduleIconSprite()

const container = '#orvo-editor-test'

const Harness = defineComponent({
  setup() {
    // The same selector goes to the injection, to the preferences and, without its `#`, to the id
    // of the root below.
    provide(containerKey, container)
    // Held in a ref because the root's class reads `options.value.skin`: a new skin set through
    // the harness draws the page again.
    const options = ref(mergeOptions({}))
    const events: unknown[][] = []
    const preferences = usePreferences({
      options: options as never,
      // Each entry is the whole argument list of one emit, with the event's name and its values in
      // a single array.
      emit: (...args: unknown[]) => events.push(args),
      container,
    })
    // Both calls run during setup, ahead of the first render, which already asks for a translated
    // text and for the skin.
    preferences.initLocale()
    preferences.applyStoredAppearance()
    // The preferences are spread first, so one of the names listed after them would win over a
    // preference of the same name.
    Object.assign(window, {
      harness: {
        ...preferences,
        openMessage,
        openAlert,
        openConfirm,
        t,
        translator,
        events,
        options,
      },
    })
    // These icons are drawn twice: here without a size or colour of their own, inside a row that
    // sets both by style, and again in the grid, where each gets them as props.
    const toolbarIcons = iconNames.slice(0, 40)
    return () =>
      h(ConfigProvider, { globalConfig: { classPrefix: 'orvo' } }, () =>
        h(
          'div',
          {
            id: container.slice(1),
            class: ['orvo-editor-container', `orvo-skin-${options.value.skin}`],
          },
          [
            h(
              'div',
              {
                class: 'icon-row',
                style: 'display:flex;gap:8px;font-size:20px;color:#2452b2;padding:8px',
              },
              toolbarIcons.map((name) => h(Icon, { name, key: name })),
            ),
            h(
              'div',
              {
                class: 'icon-grid',
                style: 'display:grid;grid-template-columns:repeat(20,28px);gap:4px;padding:8px',
              },
              iconNames.map((name) => h(Icon, { name, key: name, size: '24', color: '#cd4a3f' })),
            ),
            h(Tooltip, { content: t('toolbar.hide') }, () =>
              h('span', { class: 'tooltip-trigger' }, 'tooltip'),
            ),
          ],
        ),
      )
  },
})

createApp(Harness).mount('#app')
