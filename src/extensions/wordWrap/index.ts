export * from './wordWrap'
