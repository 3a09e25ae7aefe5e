/*
 * Three GET handlers answer from two constant lists, PLACES for reverse geocoding and POIS for the
 * searches; no request changes either. Each handler checks the key first and its own parameters
 * next, and refuses with an AMap error body. The searches then filter, order, cut out the asked
 * page and format its rows, in that order, so the count covers the whole match and the order holds
 * across pages.
 */
import type { MockHono } from '../lib/context'

// The AMap web services the app calls: reverse geocoding for a few seeded places (the nearest one wins), and
// place search by keyword (`/v3/place/text`) and around a point (`/v3/place/around`) over a handful of places
// per city.
interface Place {
  lng: number
  lat: number
  formatted_address: string
  /**
   * Loosely typed because AMap sends an empty array where a text field has no value, so the same
   * field can be a string in one place and [] in another.
   */
  addressComponent: Record<string, unknown>
}

/**
 * Shanghai and Beijing are municipalities, so their city is [] and the name stands in province
 * alone. A caller that needs a city name has to fall back to province for them.
 */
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
  // A degree of longitude shrinks with latitude, to about 0.86 of a degree of latitude at 30°
  // north, so the east-west difference is scaled before the two are combined. The squared distance
  // is enough for comparing. On a tie the earlier entry wins, and PLACES must not be empty, since
  // reduce has no starting value here.
  const cos = Math.cos((lat * Math.PI) / 180)
  const dist = (p: Place) => ((p.lng - lng) * cos) ** 2 + (p.lat - lat) ** 2
  return PLACES.reduce((best, p) => (dist(p) < dist(best) ? p : best))
}

/** A point of interest as AMap's place search sends it (`address` is [] when it has none). */
interface Poi {
  id: string
  name: string
  type: string
  address: string
  lng: number
  lat: number
  pname: string
  cityname: string
  adname: string
  citycode: string
}

const poi = (id: string, name: string, type: string, address: string, lng: number, lat: number, adname: string, city: [string, string, string]): Poi => ({
  id,
  name,
  type,
  address,
  lng,
  lat,
  adname,
  pname: city[0],
  cityname: city[1],
  citycode: city[2],
})

/**
 * Province, city and city code, in the order poi() reads them. The municipalities repeat their
 * name as the city here, unlike in PLACES, and inCity relies on that to find them by name.
 */
const HANGZHOU: [string, string, string] = ['浙江省', '杭州市', '0571']
const SHANGHAI: [string, string, string] = ['上海市', '上海市', '021']
const BEIJING: [string, string, string] = ['北京市', '北京市', '010']

export const POIS: Poi[] = [
  poi('B0FFF0HZ01', '西湖文化广场', '风景名胜;公园广场;城市广场', '中山北路与环城北路交叉口', 120.165512, 30.277489, '拱墅区', HANGZHOU),
  poi('B0FFF0HZ02', '杭州东站', '交通设施服务;火车站;火车站', '天城路1号', 120.212982, 30.290851, '上城区', HANGZHOU),
  poi('B0FFF0HZ03', '湖滨银泰in77', '购物服务;商场;购物中心', '东坡路7号', 120.163418, 30.258712, '上城区', HANGZHOU),
  poi('B0FFF0HZ04', '杭州来福士广场', '购物服务;商场;购物中心', '新业路228号', 120.212347, 30.245871, '上城区', HANGZHOU),
  poi('B0FFF0HZ05', '西溪湿地', '风景名胜;风景名胜;国家级景点', '天目山路518号', 120.077235, 30.272461, '西湖区', HANGZHOU),
  poi('B0FFF0SH01', '人民广场', '风景名胜;公园广场;城市广场', '人民大道120号', 121.473701, 31.230416, '黄浦区', SHANGHAI),
  poi('B0FFF0SH02', '上海虹桥站', '交通设施服务;火车站;火车站', '申贵路1500号', 121.320431, 31.194238, '闵行区', SHANGHAI),
  poi('B0FFF0SH03', '静安嘉里中心', '购物服务;商场;购物中心', '南京西路1515号', 121.448123, 31.223576, '静安区', SHANGHAI),
  poi('B0FFF0SH04', '陆家嘴中心绿地', '风景名胜;公园广场;公园', '陆家嘴环路', 121.502467, 31.238702, '浦东新区', SHANGHAI),
  poi('B0FFF0BJ01', '国贸中心', '商务住宅;楼宇;商务写字楼', '建国门外大街1号', 116.461872, 39.909104, '朝阳区', BEIJING),
  poi('B0FFF0BJ02', '北京南站', '交通设施服务;火车站;火车站', '永外大街车站路12号', 116.378517, 39.865246, '丰台区', BEIJING),
  poi('B0FFF0BJ03', '三里屯太古里', '购物服务;商场;购物中心', '三里屯路19号', 116.454731, 39.935623, '朝阳区', BEIJING),
  poi('B0FFF0BJ04', '奥林匹克森林公园', '风景名胜;公园广场;公园', '', 116.395012, 40.016839, '朝阳区', BEIJING),
]

/** Metres between two points (equirectangular; plenty for a few kilometres). */
function metres(aLng: number, aLat: number, bLng: number, bLat: number): number {
  const rad = Math.PI / 180
  // Longitude is scaled by the cosine of the middle latitude. From 120.15507,30.274084 to the
  // first entry of POIS the differences are 0.010442° and 0.003405°; the first shrinks to about
  // 0.00902°, and the result is close to 1,072 metres.
  const x = (bLng - aLng) * rad * Math.cos(((aLat + bLat) / 2) * rad)
  const y = (bLat - aLat) * rad
  return Math.round(Math.sqrt(x * x + y * y) * 6371000)
}

/** A city as AMap takes it: its name with or without "市", or its city code. */
function inCity(p: Poi, city: string): boolean {
  // Both sides lose a trailing "市", so "杭州" and "杭州市" compare equal. The code is compared with the
  // text as it was given: "0571" finds Hangzhou.
  const c = city.replace(/市$/, '')
  return p.cityname.replace(/市$/, '') === c || p.citycode === city
}

function matches(p: Poi, keywords: string): boolean {
  // Words are split at spaces or "|", and every one must be found, though each may be found in a
  // different field: "购物中心 朝阳" matches one word in the type and the other in the district.
  const words = keywords.split(/[\s|]+/).filter(Boolean)
  return words.every((w) => p.name.includes(w) || p.address.includes(w) || p.type.includes(w) || p.adname.includes(w))
}

function poiView(p: Poi, distance?: number) {
  // Fields without a value go out as [], as AMap does. The distance is tested against undefined
  // rather than for truth, so a place exactly at the asked point still reports "0".
  return {
    id: p.id,
    name: p.name,
    type: p.type,
    typecode: '',
    address: p.address || [],
    location: `${p.lng.toFixed(6)},${p.lat.toFixed(6)}`,
    tel: [],
    distance: distance === undefined ? [] : String(distance),
    pname: p.pname,
    cityname: p.cityname,
    adname: p.adname,
    citycode: p.citycode,
  }
}

/** A whole number of at least 1 from a query value, else the default. */
function positive(raw: string | undefined, fallback: number, max: number): number {
  // A missing value gives NaN and an empty one 0, so both take the default, as do "-1" and "2.5".
  // A number that is too large is lowered to max instead: an offset of 30 with a maximum of 25
  // gives 25.
  const n = Number(raw)
  return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback
}

/** AMap's paging: `offset` rows a page (at most 25), `page` counted from 1; `count` is the whole match. */
function pageOf<T>(query: (name: string) => string | undefined, rows: T[]) {
  const offset = positive(query('offset'), 20, 25)
  const page = positive(query('page'), 1, 100)
  // With offset 2 and page 2, three rows are sliced from 2 to 4 and leave one. A page past the end
  // is empty but keeps the full count.
  return { count: String(rows.length), rows: rows.slice((page - 1) * offset, page * offset) }
}

/**
 * Refusals go out with the default HTTP status 200, so a caller has to read the status field in
 * the body to notice them.
 */
const NO_KEY = { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' }
const BAD_PARAMS = { status: '0', info: 'INVALID_PARAMS', infocode: '20000' }

function parseLocation(raw: string): [number, number] | null {
  // Longitude comes first, as AMap writes it. Null covers a wrong number of parts, text that is
  // not a number and values outside the ranges; the handlers answer it with INVALID_PARAMS.
  const parts = raw.split(',')
  if (parts.length !== 2) return null
  const [lng, lat] = parts.map((s) => Number(s.trim()))
  return Number.isFinite(lng) && Number.isFinite(lat) && Math.abs(lng) <= 180 && Math.abs(lat) <= 90 ? [lng, lat] : null
}

/** AMap's answer to a place search: the whole match's count and the rows of the asked page. */
function placeReply(count: string, pois: ReturnType<typeof poiView>[]) {
  return { status: '1', info: 'OK', infocode: '10000', count, suggestion: { keywords: [], cities: [] }, pois }
}

export function registerAmapRoutes(app: MockHono): void {
  app.get('/v3/place/text', (c) => {
    if (!c.req.query('key')?.trim()) return c.json(NO_KEY)
    const keywords = (c.req.query('keywords') ?? '').trim()
    const types = (c.req.query('types') ?? '').trim()
    // Either keywords or types is enough; when both are given, a place has to satisfy both.
    if (!keywords && !types) return c.json(BAD_PARAMS)
    const city = (c.req.query('city') ?? '').trim()
    const cityOnly = c.req.query('citylimit') === 'true'
    // The types value is looked up as part of the type text, so it has to be a category name such
    // as "购物中心".
    let found = POIS.filter((p) => (!keywords || matches(p, keywords)) && (!types || p.type.includes(types)))
    // Without citylimit AMap puts the city's places first and still answers others.
    if (city) found = cityOnly ? found.filter((p) => inCity(p, city)) : [...found.filter((p) => inCity(p, city)), ...found.filter((p) => !inCity(p, city))]
    const { count, rows } = pageOf((n) => c.req.query(n), found)
    return c.json(placeReply(count, rows.map((p) => poiView(p))))
  })

  app.get('/v3/place/around', (c) => {
    if (!c.req.query('key')?.trim()) return c.json(NO_KEY)
    const at = parseLocation(c.req.query('location') ?? '')
    if (!at) return c.json(BAD_PARAMS)
    const keywords = (c.req.query('keywords') ?? '').trim()
    const radius = positive(c.req.query('radius'), 5000, 50000)
    // The distance is worked out once and kept beside the place, because the radius filter, the
    // sort and the reply all use it.
    const near = POIS.map((p) => ({ p, d: metres(at[0], at[1], p.lng, p.lat) }))
      .filter(({ p, d }) => d <= radius && (!keywords || matches(p, keywords)))
      .sort((a, b) => a.d - b.d)
    const { count, rows } = pageOf((n) => c.req.query(n), near)
    return c.json(placeReply(count, rows.map(({ p, d }) => poiView(p, d))))
  })

  app.get('/v3/geocode/regeo', (c) => {
    if (!c.req.query('key')?.trim()) return c.json(NO_KEY)
    const at = parseLocation(c.req.query('location') ?? '')
    if (!at) return c.json(BAD_PARAMS)
    // There is no distance limit, so a valid point far from every seeded place still gets an
    // address.
    const place = nearest(at[0], at[1])
    return c.json({
      status: '1',
      info: 'OK',
      infocode: '10000',
      regeocode: { formatted_address: place.formatted_address, addressComponent: structuredClone(place.addressComponent) },
    })
  })
}
