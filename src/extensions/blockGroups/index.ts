export * from './blockGroups'
