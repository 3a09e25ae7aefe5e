// How the workbench reads its statistics and latest orders, and where its controls lead.
import type { RoutePath } from '@/app.config'
import type { PlayStatistics } from '@/api/play'
import { recordOf, text, toNumber } from '@/domain/fields'

export const ORDER_MANAGE_PATH = '/pages/server/index/orderManage/index' satisfies RoutePath
export const ALARM_PATH = '/pages/server/index/tool/alarm' satisfies RoutePath
export const PLAYMATE_ORDER_DETAIL_PATH = '/pages/server/order/detail' satisfies RoutePath
export const PLAYMATE_MINE_PATH = '/pages/server/my/my' satisfies RoutePath
export const NEWS_LIST_PATH = '/pages/server/my/newsList' satisfies RoutePath

const NOT_YET = '-'
/** The avatar shown until the playmate's own is cut. */
export const DEFAULT_AVATAR = '/static/empty/avatar.png'

export interface StatTile {
  label: string
  value: string
  unit: string
  path: RoutePath
}

function figure(stats: PlayStatistics | null, key: keyof PlayStatistics): string {
  return stats ? text(stats[key]) : NOT_YET
}

/** Whole hours of the online seconds, "-" until they arrive. */
export function onlineHoursText(seconds: number | null): string {
  return seconds === null ? NOT_YET : String(Math.floor(seconds / 3600))
}

/** The four tiles, each opening its statistics page; "-" until the figures arrive. */
export function statTiles(stats: PlayStatistics | null, onlineSeconds: number | null): StatTile[] {
  return [
    { label: '累计入驻天数', value: figure(stats, 'online_days'), unit: '天', path: '/pages/server/index/tool/onlineStats' },
    { label: '累计服务时长', value: onlineHoursText(onlineSeconds), unit: '小时', path: '/pages/server/index/tool/onlineDuration' },
    { label: '累计接单', value: figure(stats, 'accept_order_count'), unit: '单', path: '/pages/server/index/tool/orderCount' },
    { label: '累计拒单', value: figure(stats, 'refuse_order_count'), unit: '单', path: '/pages/server/index/tool/rejectCount' },
  ]
}

export interface RealtimeFigures {
  fans: string
  views: string
  todayIncome: string
  todayService: string
  otherIncome: string
}

/** The "实时数据" block; counts read 0 and today's income "0.00" when a key is absent. */
export function realtimeFigures(stats: PlayStatistics | null): RealtimeFigures {
  if (!stats) return { fans: NOT_YET, views: NOT_YET, todayIncome: NOT_YET, todayService: NOT_YET, otherIncome: NOT_YET }
  return {
    fans: text(stats.fans_count) || '0',
    views: text(stats.views) || '0',
    todayIncome: text(stats.today_play_inp) || '0.00',
    todayService: text(stats.today_total_service_price),
    otherIncome: text(stats.other_income),
  }
}

export interface LatestOrder {
  id: string
  image: string
  name: string
  hours: string
  price: string
  time: string
  address: string
}

/** One latest order as its entry shows it: the record's own texts. */
export function readLatestOrder(record: unknown): LatestOrder {
  const order = recordOf(record)
  const service = recordOf(order.service_info)
  return {
    id: text(order.id),
    image: text(service.image),
    name: text(service.name),
    hours: text(order.hours),
    price: text(order.pay_price),
    time: text(order.service_start_time_text),
    address: text(order.addr_location_address) + text(order.addr_address),
  }
}
