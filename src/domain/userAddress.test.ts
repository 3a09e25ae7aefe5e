/*
 * Checks how address records of varying shape become list entries and editor forms, and how a form
 * is checked and turned into the body to save. The cases fix which key is read first and what text
 * replaces a missing value. The editor cases share one tag list, read while the describe block is
 * set up, that links tag ids to labels in both directions.
 */
import { describe, expect, it } from 'vitest'
import { addressEntryOf, addressFormError, addressSaveBody, emptyAddressForm, readAddressRecord, readAddressTags } from './userAddress'

describe('the list entry', () => {
  it.each([
    [{ id: 1, name: '小雨', location_address: '西湖文化广场', address: '3号楼' }, '西湖文化广场3号楼'],
    [{ id: 1, region: '浙江省杭州市', address: '3号楼' }, '浙江省杭州市3号楼'],
    [{ id: 1, province: '浙江省', city: '杭州市', area: '西湖区' }, '浙江省杭州市西湖区'],
    [{ id: 1, detail: '  ' }, '暂无详细地址'],
  ])('%o shows "%s"', (rec, text) => {
    expect(addressEntryOf(rec)?.addressText).toBe(text)
  })

  it.each([[{}], [{ id: 0 }], [{ id: 'abc' }], [{ id: '' }], [null]])('%o is not listed', (rec) => {
    expect(addressEntryOf(rec)).toBeNull()
  })

  it('names the nameless "未填写" and reads every form of the default mark', () => {
    expect(addressEntryOf({ id: '2', consignee: ' ', tel: '1' })).toMatchObject({ id: 2, name: '未填写', phone: '1', isDefault: false })
    expect([1, '1', true].map((v) => addressEntryOf({ id: 1, is_default: v })?.isDefault)).toEqual([true, true, true])
    expect(addressEntryOf({ id: 1, isDefault: 'yes' })?.isDefault).toBe(true)
  })
})

describe('the editor record', () => {
  // The padded id is trimmed, `label` stands in for `name`, and the entry without an id is left
  // out.
  const tags = readAddressTags({ data: [{ id: 1, name: '家' }, { id: ' 2 ', label: '公司' }, { name: '无id' }] })

  it('reads tags by id or by label, dropping unknown labels', () => {
    expect(tags).toEqual([{ id: '1', name: '家' }, { id: '2', name: '公司' }])
    expect(readAddressRecord({ id: 1, tag_ids: '2, ,1' }, tags)?.tagIds).toEqual(['2', '1'])
    expect(readAddressRecord({ id: 1, tags: '家,健身房' }, tags)?.tagIds).toEqual(['1'])
  })

  it('takes the area, the detail and the coordinates by their key lists', () => {
    // address_detail beats address, and latitude beats lat. The area parts are joined with spaces
    // here, while the list entry joins them without.
    const form = readAddressRecord({ data: { province: '浙江省', city: '杭州市', district: '西湖区', address_detail: 'A座', address: '不读', latitude: '30.2', lat: '1', lng: '120.1' } }, tags)
    expect(form).toMatchObject({ region: '浙江省 杭州市 西湖区', detail: 'A座', latitude: '30.2', longitude: '120.1', isDefault: false })
  })

  it('checks in order, a blank name first', () => {
    expect(addressFormError({ ...emptyAddressForm(), name: '  ' })).toBe('请输入姓名')
    expect(addressFormError({ ...emptyAddressForm(), name: 'a', phone: '1' })).toBe('请选择所在区域')
    expect(addressFormError({ ...emptyAddressForm(), name: 'a', phone: '1', region: 'r' })).toBe('请输入详细地址')
  })

  it('saves labels in the order chosen, leaving out a tag no longer listed', () => {
    // Ids 2 and 1 become their labels in that order, and 9 matches no tag. The empty form's
    // untouched default mark is saved as 1.
    const body = addressSaveBody({ ...emptyAddressForm(), name: ' a ', phone: '1', region: 'r', detail: ' d ', tagIds: ['2', '9', '1'] }, tags)
    expect(body).toEqual({ name: 'a', mobile: '1', location_address: 'r', address: 'd', lat: '', lng: '', tags: '公司,家', is_default: 1 })
  })
})
