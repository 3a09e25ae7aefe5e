import type { MockState } from '../state'
import type { CarMode } from './order'

// Service categories and projects, and which playmate offers which project.

export interface ServiceCategory {
  id: number
  name: string
  image: string
}

export interface ServiceProject {
  id: number
  category_id: number
  name: string
  image: string
  /** Price of one hour. */
  price_cents: number
  min_hour: number
  /** The travel-fee modes a booking may choose, in the order offered. */
  car_modes: CarMode[]
  /** Travel fee of one way. */
  car_cents: number
  description: string
}

export interface PlaymateService {
  play_id: number
  service_id: number
}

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
