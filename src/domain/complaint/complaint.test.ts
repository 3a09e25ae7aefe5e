// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { complaintBody, complaintError, dateText, readReasonOptions, toggleReason } from './form'
import { complaintOf, complaintProgress, complaintStatus, readComplaintRecord, reasonTags } from './record'

/**
 * Five rows leave three options. The numeric id 0 becomes an empty value and is dropped, as is the
 * row with no id, while id 2 stays because a blank name merely gets the fallback label.
 */
const OPTIONS = readReasonOptions([
  { id: 1, name: '虚假信息' },
  { id: 0, name: '零' },
  { id: 2, name: '' },
  { name: '无号' },
  { id: 3, name: '迟到早退' },
])

describe('complaint form', () => {
  it('offers reasons with an id, naming a nameless one', () => {
    expect(OPTIONS).toEqual([
      { value: '1', label: '虚假信息' },
      { value: '2', label: '未命名理由' },
      { value: '3', label: '迟到早退' },
    ])
  })

  it('sends the reasons in list order, not tap order, with the text trimmed and the pictures joined', () => {
    let selected: string[] = []
    // Each tap works on the previous result: ['3'], ['3','2'], ['3','2','1'], and the second tap
    // on 2 removes it, leaving ['3','1'].
    for (const v of ['3', '2', '1', '2']) selected = toggleReason(selected, v)
    expect(selected).toEqual(['3', '1'])
    // complaintBody filters the options rather than mapping the selection, so 1 comes before 3
    // although 3 was ticked first.
    expect(complaintBody({ selected, content: '  态度差 ', images: ['/uploads/a.png', '/uploads/b.png'] }, OPTIONS)).toEqual({
      reason: '虚假信息,迟到早退',
      content: '态度差',
      images: '/uploads/a.png,/uploads/b.png',
    })
    expect(complaintBody({ selected: ['2'], content: 'x', images: [] }, OPTIONS)).toEqual({ reason: '未命名理由', content: 'x', images: '' })
  })

  it.each([
    [[], '', '请选择投诉理由'],
    [['1'], '  ', '请输入详细描述'],
    [['1'], '说明', ''],
  ])('reasons %o and text "%s" give "%s"', (selected, content, problem) => {
    // With both parts missing, just the reason problem is reported, because its check comes first.
    expect(complaintError({ selected, content, images: [] })).toBe(problem)
  })

  it('dates today by the device clock', () => {
    // One minute before midnight: the date must come from local parts, since a conversion to UTC
    // would give the next day in zones behind it. Month 0 also has to come out as 01.
    expect(dateText(new Date(2025, 0, 5, 23, 59))).toBe('2025-01-05')
  })
})

describe('complaint record', () => {
  // Takes the month counted from 1 and builds local times, so the expected texts hold in whatever
  // time zone the tests run.
  const local = (y: number, m: number, d: number, h: number, min: number) => new Date(y, m - 1, d, h, min)
  const seconds = String(Math.floor(local(2025, 6, 1, 10, 5).getTime() / 1000))
  const millis = String(local(2025, 6, 2, 8, 30).getTime())

  // Empty text and 0 count as no value, so the search goes on to the next key: the last row skips
  // create_time 0 for createtime.
  it.each([
    [{ create_time: seconds }, '2025-06-01 10:05'],
    [{ createtime: millis }, '2025-06-02 08:30'],
    [{ add_time: '2025/06/03 09:00' }, '2025-06-03 09:00'],
    [{ create_time: '', time: 0 }, '-'],
    [{ create_time: 0, createtime: '2025-06-04 12:00' }, '2025-06-04 12:00'],
  ])('time of %o reads %s', (raw, time) => {
    expect(readComplaintRecord(raw).time).toBe(time)
  })

  it.each([
    [{ images: ' /a.png , ,/b.png,' }, ['/a.png', '/b.png']],
    [{ images: ['/a.png', ' ', '/b.png '] }, ['/a.png', '/b.png']],
    [{ images: '', imgs: '/c.png' }, ['/c.png']],
    [{}, []],
  ])('images of %o read %o', (raw, images) => {
    expect(readComplaintRecord(raw).images).toEqual(images)
  })

  // Code 7 is not a known one, so the text decides, and 通过 in it means done. A text from the
  // record is shown as it came; the standard wording stands in where there is none, as for ' 2 '.
  it.each([
    [{ state: '1', status_text: '客服处理中' }, 'processing', '客服处理中'],
    [{ state: ' 2 ' }, 'done', '已结束'],
    [{ status_text: '已完成' }, 'done', '已完成'],
    [{ check_status_text: '处理中' }, 'processing', '处理中'],
    [{ state: '7', status_text: '审核通过' }, 'done', '审核通过'],
    [{}, 'pending', '待处理'],
  ])('state of %o is %s, shown "%s"', (raw, status, shown) => {
    const record = readComplaintRecord(raw)
    expect([record.status, record.statusText]).toEqual([status, shown])
  })

  it('reads the state text the same way wherever it is read', () => {
    expect(complaintStatus(undefined, '已完成')).toBe('done')
    expect(complaintStatus('', '客服介入中')).toBe('processing')
  })

  it('a finished complaint shows the handling date under both later steps; a waiting one shows "-"', () => {
    const done = complaintProgress(readComplaintRecord({ create_time: seconds, state: '2', updatetime: millis }))
    expect(done.percent).toBe(100)
    expect(done.points.map((p) => [p.label, p.done, p.date])).toEqual([
      ['发起投诉', true, '2025-06-01'],
      ['客服介入', true, '2025-06-02'],
      ['结束售后', true, '2025-06-02'],
    ])
    // updatetime is filled here too, yet step 0 reaches neither later point, so their dates stay
    // "-".
    const waiting = complaintProgress(readComplaintRecord({ create_time: seconds, state: '0', updatetime: millis }))
    expect(waiting.percent).toBe(0)
    expect(waiting.points.map((p) => p.date)).toEqual(['2025-06-01', '-', '-'])
    expect(complaintProgress(readComplaintRecord({ state: '1' })).percent).toBe(50)
  })

  it('cuts the reasons at the four separators for the tags', () => {
    expect(reasonTags('虚假信息、迟到早退，言语骚扰|其他')).toEqual(['虚假信息', '迟到早退', '言语骚扰', '其他'])
    // readComplaintRecord already turns missing reasons into "-", which passes through the split
    // as an ordinary tag.
    expect(reasonTags(readComplaintRecord({}).reasons)).toEqual(['-'])
  })

  it('an entry without an id reads no id, so it opens nothing', () => {
    expect(readComplaintRecord({ reason: 'x' }).id).toBe('')
    expect(readComplaintRecord({ id: 12 }).id).toBe('12')
  })

  it.each([
    [{ id: 3, reason: 'x' }, { id: 3, reason: 'x' }],
    [{ data: { id: 4 } }, { id: 4 }],
    [{}, null],
    [null, null],
  ])('detail data %o holds %o', (data, record) => {
    expect(complaintOf(data)).toEqual(record)
  })
})
