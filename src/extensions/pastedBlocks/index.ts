export * from './pastedBlocks'
