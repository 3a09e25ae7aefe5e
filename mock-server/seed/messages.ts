/*
 * Provides the notices that two demo accounts find in their inbox. The list is written by hand
 * through a builder that fills in the common fields. Order ids and texts follow the stories in the
 * order seed, so a change to one of those orders may need a change here.
 */
import { MESSAGE_AGENT_APPLY, MESSAGE_ORDER, MESSAGE_PLAYMATE_APPLY, type Message } from '../model/message'
import { AJIE, XIAOYU } from './accounts'
import { DAY, HOUR, SEED_TIME } from './constants'

export function buildMessage(fields: Pick<Message, 'id' | 'user_id' | 'title'> & Partial<Message>): Message {
  // `fields` is spread last so that a given value replaces its default. A notice that names no
  // order keeps `order_id` 0, and one that leaves out `is_read` counts as unread.
  return { type: MESSAGE_ORDER, order_id: 0, content: '', is_read: false, createtime: SEED_TIME - HOUR, ...fields }
}

// 小雨 has five unread notices and 阿杰 two, as their statistics have always said.
export function seedMessages(): Message[] {
  // Each account's notices run from newest to oldest. An added entry without `is_read: true`
  // raises that account's unread count above the five or two stated here.
  return [
    buildMessage({ id: 1, user_id: XIAOYU, order_id: 1, title: '订单支付成功', content: '您的订单已支付成功，请等待友达接单', createtime: SEED_TIME - 50 * 60 }),
    buildMessage({ id: 2, user_id: XIAOYU, order_id: 4, title: '友达已出发', content: '友达小北已出发，请留意到达时间', createtime: SEED_TIME - 2 * HOUR }),
    buildMessage({ id: 3, user_id: XIAOYU, order_id: 6, title: '服务已开始', content: '您预约的剧本杀陪玩已开始服务', createtime: SEED_TIME - 3 * HOUR }),
    buildMessage({ id: 4, user_id: XIAOYU, order_id: 11, title: '订单已被拒绝', content: '友达因时间冲突拒绝了您的订单，款项将原路退回', createtime: SEED_TIME - 5 * HOUR }),
    buildMessage({
      id: 5,
      user_id: XIAOYU,
      type: MESSAGE_PLAYMATE_APPLY,
      title: '友达入驻审核结果',
      content: '您的友达入驻申请未通过审核，请完善资料后重新提交',
      createtime: SEED_TIME - DAY,
    }),
    buildMessage({
      id: 6,
      user_id: XIAOYU,
      type: MESSAGE_AGENT_APPLY,
      title: '合作加盟审核结果',
      content: '您的合作加盟申请正在审核中',
      is_read: true,
      createtime: SEED_TIME - 2 * DAY,
    }),
    buildMessage({ id: 7, user_id: XIAOYU, title: '平台公告', content: '领券中心上新啦，快去领取周末畅玩券', is_read: true, createtime: SEED_TIME - 3 * DAY }),
    buildMessage({ id: 8, user_id: XIAOYU, order_id: 9, title: '订单已取消', content: '订单已取消，退款已退回余额', is_read: true, createtime: SEED_TIME - 3 * DAY - HOUR }),
    buildMessage({ id: 9, user_id: AJIE, order_id: 1, title: '新订单待接单', content: '您有一个新的剧本杀陪玩订单，请及时接单', createtime: SEED_TIME - 50 * 60 }),
    buildMessage({ id: 10, user_id: AJIE, order_id: 3, title: '订单已支付', content: '客户已支付看展陪同订单，请按时出发', createtime: SEED_TIME - 4 * HOUR }),
  ]
}
