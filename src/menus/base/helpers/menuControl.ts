import type { Component } from 'vue'
import { isFeatureOn, type ButtonKey } from '../../../state'
import type { MenuRow } from '../../kit'

/** A control with behaviour of its own, the attributes it is drawn with and the key that hides it. */
export interface ComponentControl {
  component: Component
  attrs?: Record<string, unknown>
  feature?: ButtonKey
}

/** A control of a menu: a plain button's row, or a component. */
export type MenuControl = MenuRow | ComponentControl

/** A group of a menu: one run of controls, or runs stacked as the rows of a ribbon group. */
export type MenuGroup = MenuControl[][]

/** Whether the control is a plain button's row. */
export function isRow(control: MenuControl): control is MenuRow {
  return 'command' in control
}

/** The groups with the controls whose keys are listed in `disabled` left out; each group keeps its place. */
export function enabledGroups(groups: MenuGroup[], disabled: readonly string[]): MenuGroup[] {
  return groups.map((group) =>
    group.map((run) =>
      run.filter((control) => !control.feature || isFeatureOn(disabled, control.feature)),
    ),
  )
}
