// What a task row shows: its requirement line and its button, from the task record alone.
import type { TaskRecord } from '@/api/task'
import type { CatalogueKey } from '@/lang/types'
import { asText, toNumber } from '@/utils/tools/json'

export interface RequirementLine {
  label: CatalogueKey
  figures: string
}

/** A figure as the line shows it: empty, 0 or absent shows 0. */
export function shownFigure(v: unknown): string {
  return asText(v) || '0'
}

export function requirementLine(task: TaskRecord): RequirementLine | null {
  switch (Number(task.childrenType)) {
    case 4:
      return { label: 'task_invite_number', figures: `${shownFigure(task.userInviteCount)}/${shownFigure(task.inviteCount)}` }
    case 5:
      return { label: 'task_bet_amount', figures: `${shownFigure(task.userBetAmount)}/${shownFigure(task.betAmount)}` }
    case 1:
      return { label: 'task_deposit', figures: shownFigure(task.conditionValue) }
    case 2:
      return { label: 'task_cumulative_betting', figures: shownFigure(task.conditionValue) }
    default:
      return null
  }
}

export type TaskButton = 'claimed' | 'notReady' | 'claim'

/** Below the requirement only when both figures are in the record; null and "" read as 0. */
function below(task: TaskRecord, mine: keyof TaskRecord, needed: keyof TaskRecord): boolean {
  if (!(mine in task) || !(needed in task)) return false
  const read = (v: unknown) => (v === null || v === '' ? 0 : toNumber(v))
  return read(task[mine]) < read(task[needed])
}

export function taskButton(task: TaskRecord): TaskButton {
  if (task.climFlag) return 'claimed'
  const kind = Number(task.childrenType)
  if (kind === 4 && below(task, 'userInviteCount', 'inviteCount')) return 'notReady'
  if (kind === 5 && below(task, 'userBetAmount', 'betAmount')) return 'notReady'
  return 'claim'
}
