import type { PlaymatePosition } from '../model/position'
import { AJIE, XIAOBEI } from './accounts'
import { HOUR, SEED_TIME } from './constants'

// 阿杰 reports his position and was last seen by West Lake; 小北 has his switch off and never reported.
export function seedPositions(): PlaymatePosition[] {
  return [
    {
      play_id: AJIE,
      location_switch: 1,
      last_log: {
        lat: 30.274084,
        lng: 120.15507,
        location_address: '浙江省杭州市西湖区北山街道西湖风景名胜区',
        createtime: SEED_TIME - 30 * 24 * HOUR,
        updatetime: SEED_TIME - HOUR,
      },
      reports: 1,
    },
    { play_id: XIAOBEI, location_switch: 0, last_log: null, reports: 0 },
  ]
}
