export { Engine } from './Engine'
