/*
 * Trims catalog and time records to the fields the settings replies carry. What depends on the
 * playmate, such as whether a service is chosen or which hours are set, is looked up by the caller
 * and passed in.
 */
import type { ServiceCategory, ServiceProject } from '../model/catalog'
import type { BookableDay, TimeConfigRecord } from '../model/timeConfig'

// The playmate's order-taking settings as its settings pages read them.

export function playCategoryView(category: ServiceCategory) {
  return { id: category.id, name: category.name, image: category.image }
}

export function playServiceView(project: ServiceProject, chosen: boolean) {
  return { id: project.id, name: project.name, image: project.image, category_id: project.category_id, is_check: chosen ? 1 : 0 }
}

export function timeConfigView(record: TimeConfigRecord) {
  return { id: record.id, start_hour: record.start_hour, end_hour: record.end_hour }
}

export function reserveDayView(day: BookableDay, record: TimeConfigRecord | undefined) {
  // A day without a record sends null, which keeps the key in the JSON; undefined would drop it.
  return { week: day.week, day: day.day, daytime_text: day.daytime, time_config: record ? timeConfigView(record) : null }
}
