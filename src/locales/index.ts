export * from './label'
export * from './translator'
