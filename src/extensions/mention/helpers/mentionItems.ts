import type { UserEntry } from '../../../state'

/** What a mention keeps of a user. */
export interface MentionUser {
  id: UserEntry['id']
  label: string
}

const mostShown = 10

/** The first ten users whose label holds the query as written (case counts), in list order. */
export function mentionItems(users: readonly MentionUser[], query: string): MentionUser[] {
  return users.filter((user) => String(user.label).includes(query)).slice(0, mostShown)
}
