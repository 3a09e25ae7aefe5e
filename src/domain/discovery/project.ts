// Service categories and projects: the home's chips and cards, the profile's project tab, and the booking
// that "去下单" starts.
import { recordOf, firstSet, numberOf, textOf } from '@/domain/fields'
import { normalizeCarModes } from '@/domain/order/carMode'
import { firstNonEmpty, listText, splitList } from './read'
import { CONFIRM_ORDER_PATH, PROJECT_DETAILS_PATH, type RouteTarget } from './routes'

export interface ServiceCategory {
  id: string
  name: string
  icon: string
  /** the picture of the selected chip */
  image_box: string
}

const HOT_ICON = '/static/userMoudel/home_hot.png'

export function readServiceCategory(raw: unknown): ServiceCategory {
  const rec = recordOf(raw)
  return {
    id: textOf(firstSet(rec, ['id', 'category_id', 'cate_id'])),
    name: firstNonEmpty(rec, ['name', 'title', 'category_name']) || '未命名类目',
    icon: firstNonEmpty(rec, ['icon', 'image', 'pic']) || HOT_ICON,
    image_box: firstNonEmpty(rec, ['image_box', 'icon', 'image', 'pic']) || HOT_ICON,
  }
}

/** The chips of a category list; categories without an id are dropped. */
export function readServiceCategories(rows: readonly unknown[]): ServiceCategory[] {
  return rows.map(readServiceCategory).filter((c) => c.id !== '')
}

/** The selection after the chips were replaced: kept when still offered, else the first chip, else none. */
export function selectedCategoryAfter(categories: readonly ServiceCategory[], selected: string): string {
  if (categories.some((c) => c.id === selected)) return selected
  return categories[0]?.id ?? ''
}

/** The view record that `projectList` draws, on the home and on the profile. */
export interface ProjectCard {
  id: string
  title: string
  price: string
  unit: string
  selectedText: string
  image: string
  tags: string[]
}

export interface HomeProject extends ProjectCard {
  categoryId: string
}

export interface ProfileProject extends ProjectCard {
  /** number of `free_car` */
  free_car: number
  /** the allowed travel-fee modes as sent (a comma list of "0", "1", "2") */
  car_mode: string
}

const DEFAULT_UNIT = '元/小时起'
const TITLE_KEYS = ['title', 'name', 'service_name']

function selectedText(rec: Record<string, unknown>, countKeys: string[]): string {
  return firstNonEmpty(rec, ['selected_text']) || `超${numberOf(firstSet(rec, countKeys))}人选择`
}

/** A price as sent; an empty or zero price reads "0". */
function priceText(value: unknown): string {
  const text = textOf(value)
  return text === '' || numberOf(text, NaN) === 0 ? '0' : text
}

/** A project of the home's list; `selectedCategory` stands in for a record without its category. */
export function readHomeProject(raw: unknown, selectedCategory = ''): HomeProject {
  const rec = recordOf(raw)
  const tags = splitList(firstSet(rec, ['tags', 'tag_list', 'label']), [',', '、', '|', '/'])
  return {
    id: textOf(firstSet(rec, ['id', 'service_id'])),
    title: firstNonEmpty(rec, TITLE_KEYS) || '未命名服务',
    price: priceText(firstSet(rec, ['price', 'min_price', 'amount'])),
    unit: firstNonEmpty(rec, ['unit_text', 'unit']) || DEFAULT_UNIT,
    selectedText: selectedText(rec, ['selected_count', 'select_count', 'order_num', 'sales', 'sale_num']),
    image: firstNonEmpty(rec, ['image', 'cover', 'thumb', 'pic']) || '/static/logo.png',
    tags: tags.length ? tags : ['服务'],
    categoryId: textOf(firstSet(rec, ['category_id', 'cate_id'])) || selectedCategory,
  }
}

/** A project of the profile's project tab. */
export function readProfileProject(raw: unknown): ProfileProject {
  const rec = recordOf(raw)
  const tags = listText(firstSet(rec, ['tags', 'tag_list', 'label']))
  return {
    id: textOf(firstSet(rec, ['id', 'service_id'])),
    title: firstNonEmpty(rec, TITLE_KEYS) || '未命名服务',
    price: textOf(firstSet(rec, ['price', 'min_price'])) || '0',
    unit: firstNonEmpty(rec, ['unit_text', 'unit']) || DEFAULT_UNIT,
    selectedText: selectedText(rec, ['sales', 'selected_count', 'select_count']),
    image: firstNonEmpty(rec, ['image', 'cover', 'thumb']),
    tags: tags.length ? tags : ['服务'],
    free_car: numberOf(rec.free_car),
    car_mode: textOf(firstSet(rec, ['car_mode', 'carMode', 'car_type', 'car_fee_type'])),
  }
}

/** "<price><unit>", as the card shows it. */
export function projectPriceText(card: Pick<ProjectCard, 'price' | 'unit'>): string {
  return `${card.price}${card.unit}`
}

/** The playmates of one project, opened from its card or its "去下单" on the home. */
export function projectDetailsTarget(project: Pick<ProjectCard, 'id' | 'title'>): RouteTarget {
  return { path: PROJECT_DETAILS_PATH, query: { id: project.id, title: project.title } }
}

/**
 * The order confirmation for a project of the profile, with the keys that page reads. Null without a project
 * id or a playmate id: such a booking could not be priced.
 */
export function bookingTarget(project: Pick<ProfileProject, 'id' | 'free_car' | 'car_mode'>, playmateId: string): RouteTarget | null {
  const projectId = project.id.trim()
  const friendId = playmateId.trim()
  if (!projectId || !friendId) return null
  return {
    path: CONFIRM_ORDER_PATH,
    query: {
      projectId,
      friendId,
      free_car: String(project.free_car),
      car_mode: normalizeCarModes(project.car_mode).join(','),
    },
  }
}
