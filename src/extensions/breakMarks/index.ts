export * from './breakMarks'
