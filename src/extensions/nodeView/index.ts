export { createNodeView } from './createNodeView'
