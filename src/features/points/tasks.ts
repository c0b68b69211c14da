import type { IntegralTask } from '@/api/pointsMall'
import { tools, type NavHelper } from '@/common/tools'

/** What a task's tap does: a named navigation helper with the task's route, going back, or nothing. */
export type TaskJump = { type: 'open'; helper: NavHelper; url: string } | { type: 'back' } | null

const HELPERS: Record<number, NavHelper> = {
  1: 'goNext',
  3: 'goSwitchTab',
  4: 'goReLaunch',
  5: 'goRedirectTo',
}

/** The jump of a task: done tasks and tasks without a route (unless they go back) do nothing. */
export function taskJump(task: Pick<IntegralTask, 'type' | 'app_type' | 'app_url'>): TaskJump {
  if (task.type === 1) return null
  if (task.app_type === 2) return { type: 'back' }
  if (!task.app_url) return null
  const helper = task.app_type === undefined ? undefined : HELPERS[task.app_type]
  if (!helper) return null
  const url = task.app_url.startsWith('/') ? task.app_url : `/${task.app_url}`
  return { type: 'open', helper, url }
}

/** Runs a task's jump; a route the server names opens only when it is a page a user may open. */
export function goTask(task: IntegralTask): void {
  const jump = taskJump(task)
  if (!jump) return
  if (jump.type === 'back') void tools.goBack(1)
  else tools.goByName(jump.helper, jump.url)
}
