export * from './tableCell'
export * from './tableHeader'
