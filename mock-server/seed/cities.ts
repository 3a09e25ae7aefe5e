import type { City } from '../model/city'

// Hot cities first, in the order the city choice offers them (more than the 15 it shows); then the rest.
const HOT: [name: string, pinyin: string][] = [
  ['杭州市', 'hangzhou'],
  ['上海市', 'shanghai'],
  ['北京市', 'beijing'],
  ['深圳市', 'shenzhen'],
  ['广州市', 'guangzhou'],
  ['成都市', 'chengdu'],
  ['南京市', 'nanjing'],
  ['苏州市', 'suzhou'],
  ['武汉市', 'wuhan'],
  ['西安市', 'xian'],
  ['重庆市', 'chongqing'],
  ['长沙市', 'changsha'],
  ['宁波市', 'ningbo'],
  ['厦门市', 'xiamen'],
  ['青岛市', 'qingdao'],
  ['天津市', 'tianjin'],
  ['郑州市', 'zhengzhou'],
]

const OTHERS: [name: string, pinyin: string][] = [
  ['安庆市', 'anqing'],
  ['大连市', 'dalian'],
  ['佛山市', 'foshan'],
  ['合肥市', 'hefei'],
  ['嘉兴市', 'jiaxing'],
  ['昆明市', 'kunming'],
  ['绍兴市', 'shaoxing'],
  ['温州市', 'wenzhou'],
  ['珠海市', 'zhuhai'],
]

export function seedCities(): City[] {
  return [
    ...HOT.map(([name, pinyin], i) => ({ id: i + 1, name, pinyin, hot: true })),
    ...OTHERS.map(([name, pinyin], i) => ({ id: HOT.length + i + 1, name, pinyin, hot: false })),
  ]
}

/** The cities the platform operates in: where its playmates work. */
export function seedOperationCities(): unknown[] {
  return [{ id: 1, name: '杭州市' }, { id: 2, name: '上海市' }, { id: 3, name: '北京市' }]
}
