export * from './clipboardText'
