/** The task-item commands of the task-list menu, each with the key of its label. */
export const taskItemCommands = [
  { command: 'splitListItem', label: 'list.task.split' },
  { command: 'sinkListItem', label: 'list.task.sink' },
  { command: 'liftListItem', label: 'list.task.lift' },
] as const

/** A task-item command of the menu. */
export type TaskItemCommand = (typeof taskItemCommands)[number]['command']
