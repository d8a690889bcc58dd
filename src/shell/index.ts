export { editorPlugin } from './editorPlugin'
export { default as OrvoEditor } from './OrvoEditor.vue'
export {
  usePreferences,
  type PreferencesContext,
  type AppliedTheme,
  type Emit,
} from './root/usePreferences'
