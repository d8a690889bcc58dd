export * from './menuButton'
export * from './colorPicker'
