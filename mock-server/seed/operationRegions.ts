/*
 * Flattens the nested province, city and district table into rows linked by `pid`, with each
 * parent placed before its children.
 */
import type { OperationRegion } from '../model/operationRegion'

// The provinces, cities and districts of the seeded cities the platform operates in.
const TREE: [province: string, cities: [city: string, districts: string[]][]][] = [
  ['浙江省', [['杭州市', ['西湖区', '上城区', '拱墅区', '滨江区']], ['宁波市', ['海曙区', '鄞州区']]]],
  ['上海市', [['上海市', ['黄浦区', '徐汇区', '浦东新区']]]],
  ['北京市', [['北京市', ['朝阳区', '海淀区', '东城区']]]],
  ['广东省', [['广州市', ['天河区', '越秀区']], ['深圳市', ['南山区', '福田区']]]],
]

export function seedOperationRegions(): OperationRegion[] {
  const regions: OperationRegion[] = []
  let id = 1
  for (const [province, cities] of TREE) {
    // One counter serves all three levels: 浙江省 is 1, 杭州市 2, its districts 3 to 6 and 宁波市 7. An
    // entry inserted midway renumbers everything after it.
    const pid = id++
    regions.push({ id: pid, pid: 0, name: province })
    for (const [city, districts] of cities) {
      const cid = id++
      regions.push({ id: cid, pid, name: city })
      for (const district of districts) regions.push({ id: id++, pid: cid, name: district })
    }
  }
  return regions
}
