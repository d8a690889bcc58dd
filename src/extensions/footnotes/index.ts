export * from './footnotes'
