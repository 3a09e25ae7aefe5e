/*
 * Maps stored categories and projects to reply records, repeating some values under a second name,
 * such as a project's name as `title`. Lists leave as comma texts and cents as yuan texts.
 */
import type { MockState } from '../state'
import { freeCarFlag, projectSales, type ServiceCategory, type ServiceProject } from '../model/catalog'
import { yuanText } from '../model/money'

// Categories and projects as the home and a playmate's profile read them: prices in yuan texts.

export function categoryView(category: ServiceCategory) {
  return { id: category.id, name: category.name, icon: category.image, image: category.image, image_box: category.image_box }
}

export function projectView(state: MockState, project: ServiceProject) {
  // Worked out once from the state and sent as both `sales` and `selected_count`, so the two
  // counts agree within a reply.
  const sales = projectSales(state, project)
  return {
    id: project.id,
    category_id: project.category_id,
    title: project.name,
    name: project.name,
    image: project.image,
    price: yuanText(project.price_cents),
    unit_text: project.unit,
    min_hour: project.min_hour,
    sales,
    selected_count: sales,
    tags: project.tags.join(','),
    free_car: Number(freeCarFlag(project)),
    car_mode: project.car_modes.join(','),
    car_fee: yuanText(project.car_cents),
    description: project.description,
  }
}
