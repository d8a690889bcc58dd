import type MoveableType from 'moveable'

let loading: Promise<typeof MoveableType> | undefined

/** The gesture library, loaded once when the first frame asks for it. */
export function loadMoveable(): Promise<typeof MoveableType> {
  loading ??= import('moveable').then((module) => module.default)
  return loading
}
