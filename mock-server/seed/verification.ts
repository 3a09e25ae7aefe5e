// The seed's real-name records and bank cards. Every account whose record says it is verified has its passed
// attempt; the cards carry their city under each of the keys a back end may use.
import type { MockState } from '../state'
import type { RealNameRecord } from '../model/realName'
import type { BankCard } from '../model/bankCard'
import { SEED_TIME } from './constants'
import { AJIE, XIAOBEI } from './accounts'

const SEED_PORTRAIT = '/uploads/idcard-seed-portrait.png'
const SEED_EMBLEM = '/uploads/idcard-seed-emblem.png'

/** A passed attempt for each verified account, with a made-up card of its own. */
export function seedRealNames(state: Pick<MockState, 'accounts'>): RealNameRecord[] {
  return state.accounts
    .filter((a) => String(a.info.is_auth) === '1')
    .map((a) => ({
      account_id: a.id,
      cert_name: `${a.info.nickname || '用户'}`,
      cert_no: `33010619900101${String(1000 + a.id).slice(-4)}`,
      mobile: a.info.mobile || '13800000000',
      cert_validity_type: '0',
      cert_begin_date: '20200101',
      cert_end_date: '20400101',
      id_z_img: SEED_PORTRAIT,
      id_f_img: SEED_EMBLEM,
      auth_status: 1,
      certify_id: `CIDSEED${a.id}`,
      hiddenReads: 0,
      createtime: SEED_TIME,
    }))
}

const card = (id: number, account_id: number, fields: Partial<BankCard>): BankCard => ({
  id,
  account_id,
  bank_name: '',
  account: '',
  prov_id: '330000',
  prov_name: '浙江省',
  city_code: '330100',
  city_name: '杭州市',
  cityKey: 'area',
  createtime: SEED_TIME,
  ...fields,
})

export function seedBankCards(): BankCard[] {
  return [
    card(1, AJIE, { bank_name: '中国工商银行杭州西湖支行', account: '6222021202001234567', cityKey: 'city' }),
    card(2, AJIE, { bank_name: '招商银行', account: '6225880112345678', prov_id: '310000', prov_name: '上海', city_code: '310100', city_name: '上海市', cityKey: 'district' }),
    card(3, XIAOBEI, { bank_name: '中国银行', account: '6013820000123456789', city_code: '330200', city_name: '宁波市', cityKey: 'area' }),
  ]
}

export const SEED_IDCARD_FILES = { portrait: SEED_PORTRAIT, emblem: SEED_EMBLEM }
