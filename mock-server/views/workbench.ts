import type { Account, MockState } from '../state'
import { yuanText } from '../model/money'
import type { PlayFigures } from '../model/playStatistics'
import { positionOf, type LocationLog } from '../model/position'
import { timeText } from '../model/time'

// The playmate workbench's replies: its statistics and its last reported position.

export function locationLogView(log: LocationLog) {
  return {
    lat: String(log.lat),
    lng: String(log.lng),
    location_address: log.location_address,
    createtime_text: timeText(log.createtime),
    updatetime_text: timeText(log.updatetime),
  }
}

/** `location_switch` and `order_switch` go out as numbers: the app reads only the number 1 as a switched-on position. */
export function playStatisticsView(state: MockState, account: Account, figures: PlayFigures) {
  const position = positionOf(state, account.id)
  return {
    online_days: figures.online_days,
    accept_order_count: figures.accept_order_count,
    refuse_order_count: figures.refuse_order_count,
    today_total_service_price: yuanText(figures.today_service_cents),
    other_income: yuanText(figures.other_income_cents),
    today_play_inp: yuanText(figures.today_income_cents),
    fans_count: figures.fans_count,
    views: figures.views,
    location_switch: position.location_switch,
    order_switch: Number(account.info.order_switch) || 0,
    last_location_log: position.last_log ? locationLogView(position.last_log) : null,
  }
}
