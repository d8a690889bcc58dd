import {
  TaskItem as FrameworkTaskItem,
  TaskList as FrameworkTaskList,
} from '@tiptap/extension-list'
import './taskList.css'

/** The framework's task list, drawn as a list of check boxes. */
export const TaskList = FrameworkTaskList

/** The framework's task item: its check box at the start of its first line, struck through when ticked. */
export const TaskItem = FrameworkTaskItem
