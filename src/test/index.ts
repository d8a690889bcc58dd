export * from './provideTestRoot'
export * from './mountMenu'
export * from './testEngine'
