export * from './listToggle'
