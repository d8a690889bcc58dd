import type { Component } from 'vue'
import type { MenuName } from '../../state'
import { BaseMenu } from '../base'
import { InsertMenu } from '../insert'
import { TableMenu } from '../table'
import { ToolsMenu } from '../tools'
import { PageMenu } from '../page'
import { ViewMenu } from '../view'
import { ExportMenu } from '../export'

/** The component that draws the groups of each menu. */
export const menuComponents: Record<MenuName, Component> = {
  base: BaseMenu,
  insert: InsertMenu,
  table: TableMenu,
  tools: ToolsMenu,
  page: PageMenu,
  view: ViewMenu,
  export: ExportMenu,
}
