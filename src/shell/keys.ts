/** The key under which `editorPlugin` provides the application's default options. */
export const defaultOptionsKey = 'defaultOptions'

/** The key under which the root provides the option tree. */
export const optionsKey = 'options'
