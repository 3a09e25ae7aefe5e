import type { PlaymateService, ServiceCategory, ServiceProject } from '../model/catalog'
import { AJIE, XIAOBEI } from './accounts'
import { coverOf } from './files'

export function buildProject(fields: Pick<ServiceProject, 'id' | 'category_id' | 'name'> & Partial<ServiceProject>): ServiceProject {
  return {
    image: coverOf(fields.id),
    price_cents: 10000,
    min_hour: 1,
    car_modes: ['0'],
    car_cents: 0,
    description: '',
    ...fields,
  }
}

export const SCRIPT_GAME = 1
export const CITY_WALK = 2
export const PHOTO = 3
export const EXHIBITION = 4

export function seedCategories(): ServiceCategory[] {
  return [
    { id: 1, name: '娱乐陪玩', image: coverOf(1) },
    { id: 2, name: '出行陪伴', image: coverOf(2) },
    { id: 3, name: '摄影跟拍', image: coverOf(3) },
  ]
}

export function seedProjects(): ServiceProject[] {
  return [
    buildProject({ id: SCRIPT_GAME, category_id: 1, name: '剧本杀陪玩', price_cents: 8800, min_hour: 2, car_modes: ['0', '1', '2'], car_cents: 1500, description: '资深玩家带本，新手友好' }),
    buildProject({ id: CITY_WALK, category_id: 2, name: '城市漫步', price_cents: 6800, min_hour: 1, car_modes: ['1', '2'], car_cents: 2000, description: '西湖、运河、老街，边走边聊' }),
    buildProject({ id: PHOTO, category_id: 3, name: '陪拍摄影', price_cents: 12800, min_hour: 2, car_modes: ['0'], description: '自带相机，精修九张' }),
    buildProject({ id: EXHIBITION, category_id: 2, name: '看展陪同', price_cents: 7800, min_hour: 2, car_modes: ['0', '1'], car_cents: 1200, description: '美术馆、博物馆讲解陪同' }),
  ]
}

export function seedPlaymateServices(): PlaymateService[] {
  return [
    { play_id: AJIE, service_id: SCRIPT_GAME },
    { play_id: AJIE, service_id: CITY_WALK },
    { play_id: AJIE, service_id: EXHIBITION },
    { play_id: XIAOBEI, service_id: CITY_WALK },
    { play_id: XIAOBEI, service_id: PHOTO },
  ]
}
