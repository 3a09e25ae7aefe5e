/*
 * Builds the service catalogue of the seed world: categories, the projects inside them, and the
 * pairs saying which playmate offers which project. The three lists are joined by id alone, so a
 * category or project id has to stay the same wherever it is used. Each seeding call returns new
 * arrays and objects, so changes made to one result do not reach the next.
 */
import type { PlaymateService, ServiceCategory, ServiceProject } from '../model/catalog'
import { AJIE, ANING, RUOXI, XIAOBEI, XINGYE } from './accounts'
import { coverOf } from './files'

/**
 * The given fields are spread last and win over the defaults, even when one is passed explicitly
 * as undefined. Without an image the cover follows the id through four pictures: id 5 gives ((5 -
 * 1) % 4) + 1 = 1, the same cover as id 1.
 */
export function buildProject(fields: Pick<ServiceProject, 'id' | 'category_id' | 'name'> & Partial<ServiceProject>): ServiceProject {
  return {
    image: coverOf(fields.id),
    price_cents: 10000,
    min_hour: 1,
    car_modes: ['0'],
    car_cents: 0,
    description: '',
    unit: '元/小时起',
    tags: [],
    base_sales: 0,
    ...fields,
  }
}

/**
 * These ids tie seedProjects to seedPlaymateServices; renumbering one also changes its default
 * cover.
 */
export const SCRIPT_GAME = 1
export const CITY_WALK = 2
export const PHOTO = 3
export const EXHIBITION = 4
export const BOARD_GAME = 5
export const ESPORTS = 6
export const PORTRAIT = 7
export const HUTONG_WALK = 8

/**
 * Projects refer to these ids as bare numbers in category_id, so renumber both together.
 */
export function seedCategories(): ServiceCategory[] {
  return [
    { id: 1, name: '娱乐陪玩', image: coverOf(1), image_box: coverOf(4) },
    { id: 2, name: '出行陪伴', image: coverOf(2), image_box: coverOf(4) },
    { id: 3, name: '摄影跟拍', image: coverOf(3), image_box: coverOf(4) },
  ]
}

/**
 * Prices are in cents while unit speaks of yuan: 8800 is 88 元. Projects whose only car mode is '0'
 * leave car_cents at its default of 0.
 */
export function seedProjects(): ServiceProject[] {
  return [
    buildProject({ id: SCRIPT_GAME, category_id: 1, name: '剧本杀陪玩', price_cents: 8800, min_hour: 2, car_modes: ['0', '1', '2'], car_cents: 1500, description: '资深玩家带本，新手友好', tags: ['推理', '新手友好'], base_sales: 126 }),
    buildProject({ id: CITY_WALK, category_id: 2, name: '城市漫步', price_cents: 6800, min_hour: 1, car_modes: ['1', '2'], car_cents: 2000, description: '西湖、运河、老街，边走边聊', tags: ['散步', '聊天', '拍照'], base_sales: 88 }),
    buildProject({ id: PHOTO, category_id: 3, name: '陪拍摄影', price_cents: 12800, min_hour: 2, car_modes: ['0'], description: '自带相机，精修九张', tags: ['摄影', '精修'], base_sales: 40 }),
    buildProject({ id: EXHIBITION, category_id: 2, name: '看展陪同', price_cents: 7800, min_hour: 2, car_modes: ['0', '1'], car_cents: 1200, description: '美术馆、博物馆讲解陪同', tags: ['看展', '讲解'], base_sales: 57 }),
    buildProject({ id: BOARD_GAME, category_id: 1, name: '桌游陪玩', price_cents: 5800, min_hour: 2, car_modes: ['0', '1'], car_cents: 1000, description: '狼人杀、阿瓦隆、卡坦岛', tags: ['桌游', '聚会'], base_sales: 64 }),
    buildProject({ id: ESPORTS, category_id: 1, name: '电竞开黑', price_cents: 4800, min_hour: 1, car_modes: ['0'], description: '王者、英雄联盟上分陪练', tags: ['游戏', '上分'], base_sales: 210 }),
    buildProject({ id: PORTRAIT, category_id: 3, name: '写真约拍', price_cents: 19800, min_hour: 2, car_modes: ['1', '2'], car_cents: 3000, description: '外景写真，含妆面建议', unit: '元/2小时起', tags: ['写真', '外景'], base_sales: 18 }),
    buildProject({ id: HUTONG_WALK, category_id: 2, name: '胡同漫游', price_cents: 6800, min_hour: 2, car_modes: ['1'], car_cents: 1500, description: '老北京胡同与四合院故事', tags: ['胡同', '历史'], base_sales: 9 }),
  ]
}

/**
 * Each play_id is an account holding role '1'. 电竞开黑, 写真约拍 and 胡同漫游 have one playmate each, so
 * dropping that row leaves the project with nobody offering it.
 */
export function seedPlaymateServices(): PlaymateService[] {
  return [
    { play_id: AJIE, service_id: SCRIPT_GAME },
    { play_id: AJIE, service_id: CITY_WALK },
    { play_id: AJIE, service_id: EXHIBITION },
    { play_id: AJIE, service_id: BOARD_GAME },
    { play_id: AJIE, service_id: ESPORTS },
    { play_id: XIAOBEI, service_id: CITY_WALK },
    { play_id: XIAOBEI, service_id: PHOTO },
    { play_id: XINGYE, service_id: EXHIBITION },
    { play_id: XINGYE, service_id: PORTRAIT },
    { play_id: ANING, service_id: BOARD_GAME },
    { play_id: ANING, service_id: SCRIPT_GAME },
    { play_id: RUOXI, service_id: HUTONG_WALK },
    { play_id: RUOXI, service_id: PHOTO },
  ]
}
