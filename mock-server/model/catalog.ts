import type { MockState } from '../state'
import type { CarMode } from './order'
import type { ServiceCategory, ServiceProject, PlaymateService } from '../records/catalog'
export * from '../records/catalog'

// Service categories and projects, and which playmate offers which project.

export function findProject(state: MockState, id: number): ServiceProject | undefined {
  return state.projects.find((p) => p.id === id)
}

export function offersProject(state: MockState, playId: number, serviceId: number): boolean {
  return state.playmateServices.some((s) => s.play_id === playId && s.service_id === serviceId)
}

export function projectsOf(state: MockState, playId: number): ServiceProject[] {
  const ids = new Set(state.playmateServices.filter((s) => s.play_id === playId).map((s) => s.service_id))
  return state.projects.filter((p) => ids.has(p.id))
}

/** "1" when the project can be booked without a travel fee. */
export function freeCarFlag(project: ServiceProject): '0' | '1' {
  return project.car_modes.includes('0') ? '1' : '0'
}

/** The projects that at least one of `playIds` offers, in id order. */
export function projectsOfferedBy(state: MockState, playIds: ReadonlySet<number>): ServiceProject[] {
  const offered = new Set(state.playmateServices.filter((s) => playIds.has(s.play_id)).map((s) => s.service_id))
  return state.projects.filter((p) => offered.has(p.id))
}

/** The categories that hold at least one of `projects`, in id order. */
export function categoriesOf(state: MockState, projects: readonly ServiceProject[]): ServiceCategory[] {
  const ids = new Set(projects.map((p) => p.category_id))
  return state.categories.filter((c) => ids.has(c.id))
}

export function findCategory(state: MockState, id: number): ServiceCategory | undefined {
  return state.categories.find((c) => c.id === id)
}

/** How many have booked the project: the paid orders of this world and the ones before it. */
export function projectSales(state: MockState, project: ServiceProject): number {
  return project.base_sales + state.orders.filter((o) => o.service_id === project.id && o.paytime > 0).length
}
