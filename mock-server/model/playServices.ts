import type { MockState } from '../state'
import { findProject, type ServiceProject } from './catalog'
import { refuse, type Outcome } from './result'

// The services a playmate offers, in the order it chose them.

export const UNKNOWN_SERVICE = '服务项目不存在'

export function chosenProjectsOf(state: MockState, playId: number): ServiceProject[] {
  return state.playmateServices
    .filter((s) => s.play_id === playId)
    .map((s) => findProject(state, s.service_id))
    .filter((p): p is ServiceProject => !!p)
}

export function projectsOfCategory(state: MockState, categoryId: number): ServiceProject[] {
  return state.projects.filter((p) => p.category_id === categoryId)
}

/** Replaces the playmate's services with `ids` (repeats kept once, first place); one unknown id refuses all. */
export function saveChosenProjects(state: MockState, playId: number, ids: readonly number[]): Outcome<{ count: number }> {
  if (ids.some((id) => !findProject(state, id))) return refuse(UNKNOWN_SERVICE)
  const unique = [...new Set(ids)]
  state.playmateServices = [
    ...state.playmateServices.filter((s) => s.play_id !== playId),
    ...unique.map((service_id) => ({ play_id: playId, service_id })),
  ]
  return { ok: true, count: unique.length }
}
