// The catalog records as the stand-in's state holds them; their rules stand in model/catalog.ts.
import type { CarMode } from './order'

export interface ServiceCategory {
  id: number
  name: string
  image: string
  /** The picture of the chosen chip. */
  image_box: string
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
  /** What the price is for, after the amount: "元/小时起". */
  unit: string
  tags: string[]
  /** Bookings made before this world began, added to the ones it holds. */
  base_sales: number
}

export interface PlaymateService {
  play_id: number
  service_id: number
}
