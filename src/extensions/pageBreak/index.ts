export * from './pageBreak'
