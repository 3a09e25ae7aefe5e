import type { MockHono } from '../lib/context'

// The AMap reverse-geocoding web service, answered for a few seeded places (the nearest one wins).
interface Place {
  lng: number
  lat: number
  formatted_address: string
  addressComponent: Record<string, unknown>
}

const PLACES: Place[] = [
  {
    lng: 120.15507,
    lat: 30.274084,
    formatted_address: '浙江省杭州市西湖区北山街道西湖风景名胜区',
    addressComponent: {
      country: '中国',
      province: '浙江省',
      city: '杭州市',
      citycode: '0571',
      district: '西湖区',
      adcode: '330106',
      township: '北山街道',
      towncode: '330106004000',
      neighborhood: { name: [], type: [] },
      building: { name: [], type: [] },
      streetNumber: { street: '北山街', number: '8号', location: '120.155100,30.274200', direction: '东', distance: '25.6' },
      businessAreas: [{ location: '120.160000,30.270000', name: '西湖', id: '330106' }],
    },
  },
  {
    lng: 121.473701,
    lat: 31.230416,
    formatted_address: '上海市黄浦区南京东路街道人民广场',
    addressComponent: {
      country: '中国',
      province: '上海市',
      city: [],
      citycode: '021',
      district: '黄浦区',
      adcode: '310101',
      township: '南京东路街道',
      towncode: '310101002000',
      neighborhood: { name: '人民广场', type: '风景名胜;公园广场;城市广场' },
      building: { name: [], type: [] },
      streetNumber: { street: '人民大道', number: '120号', location: '121.473500,31.230300', direction: '西', distance: '18.2' },
      businessAreas: [{ location: '121.475000,31.232000', name: '人民广场', id: '310101' }],
    },
  },
  {
    lng: 116.461872,
    lat: 39.909104,
    formatted_address: '北京市朝阳区建外街道国贸中心',
    addressComponent: {
      country: '中国',
      province: '北京市',
      city: [],
      citycode: '010',
      district: '朝阳区',
      adcode: '110105',
      township: '建外街道',
      towncode: '110105001000',
      neighborhood: { name: '国贸中心', type: '商务住宅;楼宇;商务写字楼' },
      building: { name: [], type: [] },
      streetNumber: { street: '建国门外大街', number: '1号', location: '116.461700,39.909000', direction: '北', distance: '12.4' },
      businessAreas: [{ location: '116.460000,39.910000', name: '国贸', id: '110105' }],
    },
  },
]

function nearest(lng: number, lat: number): Place {
  const cos = Math.cos((lat * Math.PI) / 180)
  const dist = (p: Place) => ((p.lng - lng) * cos) ** 2 + (p.lat - lat) ** 2
  return PLACES.reduce((best, p) => (dist(p) < dist(best) ? p : best))
}

export function registerAmapRoutes(app: MockHono): void {
  app.get('/v3/geocode/regeo', (c) => {
    if (!c.req.query('key')?.trim()) return c.json({ status: '0', info: 'INVALID_USER_KEY', infocode: '10001' })
    const [lng, lat] = (c.req.query('location') ?? '').split(',').map((s) => Number(s.trim()))
    const valid = Number.isFinite(lng) && Number.isFinite(lat) && Math.abs(lng) <= 180 && Math.abs(lat) <= 90
    if (!valid || (c.req.query('location') ?? '').split(',').length !== 2) {
      return c.json({ status: '0', info: 'INVALID_PARAMS', infocode: '20000' })
    }
    const place = nearest(lng, lat)
    return c.json({
      status: '1',
      info: 'OK',
      infocode: '10000',
      regeocode: { formatted_address: place.formatted_address, addressComponent: structuredClone(place.addressComponent) },
    })
  })
}
