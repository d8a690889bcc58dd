export * from './fileHandler'
export * from './fileInsertion'
