export * from './codeBlock'
export { codeLanguages, codeThemes } from './lowlight'
