export * from './tableOfContents'
