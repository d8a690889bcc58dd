import type { App } from 'vue'
import OrvoEditor from './OrvoEditor.vue'
import { defaultOptionsKey, type OptionsInput } from '../state'

/** The plug-in that provides the application's default options and registers `OrvoEditor`. */
export const editorPlugin = {
  install(app: App, defaults?: OptionsInput): void {
    app.provide(defaultOptionsKey, defaults ?? {})
    app.component('OrvoEditor', OrvoEditor)
  },
}
