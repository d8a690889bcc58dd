/** The key under which `editorPlugin` provides the application's default options. */
export const defaultOptionsKey = 'defaultOptions'
