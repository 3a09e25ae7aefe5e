import type { AddressTag, UserAddress } from '../model/address'
import { XIAOYU } from './accounts'

// 小雨 keeps her home as the default address, tagged 家; 公司 is a second tag.
export const seedAddressTags = (): AddressTag[] => [
  { id: 1, account_id: XIAOYU, name: '家' },
  { id: 2, account_id: XIAOYU, name: '公司' },
]

export const seedAddresses = (): UserAddress[] => [
  {
    id: 1,
    account_id: XIAOYU,
    name: '小雨',
    mobile: '13800000001',
    location_address: '西湖文化广场',
    address: '3号楼1201',
    lat: '30.2778',
    lng: '120.1625',
    tags: '家',
    is_default: 1,
    createtime: 1735689600,
  },
]
