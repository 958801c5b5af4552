/*
 * Pins down the pure half of the store registration and resubmission forms, with no view and no
 * network. Server replies become picker lists, form fields run through ordered checks that yield
 * the first message, and the same fields become a create or an update body. A stored store travels
 * the other way, from a reply back into fields, keys and picker positions. Cases share one valid
 * form and override only what they test, so an expected result points at a single change. The
 * picker cases also replay replies and picks in different orders.
 */
import { describe, expect, it } from 'vitest'
import {
  createBody,
  dictionaryOf,
  inviteCodeOf,
  pickerPosition,
  prefilledPicker,
  readPrefill,
  storeFormChecks,
  storeFormFailure,
  updateBody,
  validityDay,
  validityRange,
  type StoreDictionaries,
  type StoreFormFields,
} from './storeForm'
import { firstFailure } from '../common/checks'

/**
 * The ids equal the picker positions here, since "请选择" takes position 0 and pushes the first entry
 * to 1.
 */
const TYPES = [
  { id: 1, name: '旗舰店' },
  { id: 2, name: '专卖店' },
  { id: 3, name: '专营店' },
]

/**
 * Passes all thirteen checks as it stands, so a case fails only through its override. The two
 * licences are empty on purpose: no check asks for them, and the bodies fall back to a placeholder
 * or to null.
 */
const filled: StoreFormFields = {
  name: '小周鲜花',
  logo: 'http://x/logo.png',
  typeIndex: 0,
  cidIndex: 0,
  region: { province: '江苏省', city: '南京市', county: '玄武区' },
  regionText: '江苏省-南京市-玄武区',
  adminphone: '13912345678',
  password: 'pw1234',
  confirmPassword: 'pw1234',
  invitecode: 'TV1001',
  adminName: '周小明',
  adminIdnumber: '32010219900101123X',
  validity: '2031-05-06',
  portrait: 'http://x/p.png',
  emblem: 'http://x/e.png',
  businessLicense: 'http://x/b.png',
  reverseLicence: '',
  frontLicence: '',
}

/**
 * The opening day differs from the validity in `filled`, so an assertion can tell which of the two
 * a body field took.
 */
const CONTEXT = { address: '北京市', openingDay: '2027-01-01' }
const allLists = (): StoreDictionaries => ({ type: dictionaryOf(TYPES), cid: dictionaryOf(TYPES), companyType: dictionaryOf(TYPES) })

describe('dictionaries as picker lists', () => {
  it('heads the names with "请选择" and the ids with the text "null"', () => {
    expect(dictionaryOf(TYPES)).toMatchObject({ names: ['请选择', '旗舰店', '专卖店', '专营店'], ids: ['null', 1, 2, 3] })
    expect(dictionaryOf(TYPES, '请选择运费模板')).toMatchObject({ names: ['请选择运费模板', '旗舰店', '专卖店', '专营店'], ids: ['null', 1, 2, 3] })
  })

  // A value that is no array gives null rather than an empty picker. In the mixed list four of the
  // five entries are dropped: the first has no id, two are no records, and an empty text does not
  // count as an id.
  it.each([
    ['not a list', { 0: TYPES[0] }, null],
    ['a text', 'oops', null],
    ['entries without an id', [{ name: '无号' }, null, 'x', { id: '', name: '空' }, { id: 7, name: '有' }], ['请选择', '有']],
  ])('%s adds nothing', (_case, data, names) => {
    expect(dictionaryOf(data)?.names ?? null).toEqual(names)
  })

  // The position is the entry's index plus one, so an id that is not found gives -1 + 1 = 0, which
  // is "请选择". Ids compare as text, which is why "3" finds 3.
  it.each([
    [3, 3],
    ['3', 3],
    [1, 1],
    [9, 0],
    [null, 0],
    ['', 0],
  ])('a store of type %j opens the picker at %i', (id, position) => {
    expect(pickerPosition(dictionaryOf(TYPES), id)).toBe(position)
  })
})

describe('the submission checks, in order', () => {
  // Rows with several faults prove the order: only the earliest failing check speaks. The last row
  // passes because names are compared with the empty text without trimming, and the identity
  // number is checked for length alone.
  it.each<[string, Partial<StoreFormFields>, string | null]>([
    ['everything empty', { name: '', logo: '', regionText: '', adminName: '', adminphone: '', password: '', confirmPassword: 'x' }, '店铺名称不能为空'],
    ['no logo', { logo: '' }, '店铺logo不能为空'],
    ['no region', { regionText: '' }, '请选择营业执照所在位置'],
    ['no administrator', { adminName: '' }, '管理员姓名不能为空'],
    ['an empty phone', { adminphone: '' }, '绑定手机号不能为空'],
    ['a phone with 2 as second digit', { adminphone: '12912345678' }, '请填写正确格式的绑定手机号'],
    ['a phone of 10 digits', { adminphone: '1391234567' }, '请填写正确格式的绑定手机号'],
    ['a phone of 12 digits', { adminphone: '139123456789' }, '请填写正确格式的绑定手机号'],
    ['an empty password before a different confirmation', { password: '', confirmPassword: 'x' }, '登录密码不能为空'],
    ['a different confirmation', { confirmPassword: 'other', adminIdnumber: '' }, '两次密码不一致'],
    ['no identity number', { adminIdnumber: '' }, '管理员身份证号不能为空'],
    ['17 characters', { adminIdnumber: '1'.repeat(17) }, '管理员身份证号必须为18位'],
    ['19 characters', { adminIdnumber: '1'.repeat(19) }, '管理员身份证号必须为18位'],
    ['no portrait side', { portrait: '' }, '管理人身份证人像面照不能为空'],
    ['no emblem side', { emblem: '' }, '管理人身份证国徽面照不能为空'],
    ['no business licence', { businessLicense: '' }, '营业执照不能为空'],
    ['a name of one space and any 18 characters', { name: ' ', adminIdnumber: 'abcdefghijklmnopqr' }, null],
  ])('%s', (_case, change, message) => {
    expect(storeFormFailure({ ...filled, ...change }, true)).toBe(message)
  })

  // The resubmission drops the confirmation check by matching its message text, so that wording
  // must stay the same in the list and in the filter. With the passwords differing, the next
  // fault, the empty identity number, is the one reported.
  it('the resubmission runs twelve checks: no confirmation', () => {
    expect(storeFormChecks(filled, true)).toHaveLength(13)
    const checks = storeFormChecks({ ...filled, confirmPassword: 'other', adminIdnumber: '' }, false)
    expect(checks).toHaveLength(12)
    expect(firstFailure(checks)).toBe('管理员身份证号不能为空')
  })
})

describe('the create body', () => {
  // Position 3 reads ids[3], which is 3; position 0 reads the text "null", not a null value.
  it('sends the ids at the pickers\' positions, "null" on "请选择", and the fixed fields', () => {
    const body = createBody({ ...filled, typeIndex: 3, cidIndex: 0 }, allLists(), CONTEXT)
    expect(body).toMatchObject({
      type: 3,
      cid: 'null',
      name: '小周鲜花',
      invitecode: 'TV1001',
      address: '北京市',
      storeAddress: '江苏省,南京市,玄武区',
      qrcode: '',
      pic: '',
      details: '',
      reverseLicence: '../../static/xukezhengfan.png',
      frontLicence: '../../static/xukezhengzheng.png',
    })
    // The company type is "null" merely because its list is there; no form field feeds it.
    expect(body.smsStoreSubject).toMatchObject({
      adminIdnumberValidity: '2031-05-06',
      legalIdnumberValidity: '2027-01-01',
      registrationStatus: '存续',
      voucher: '../../static/icon1.png',
      companyType: 'null',
      legalName: '',
    })
  })

  // An absent key differs from "null": the first means the list never came, the second that
  // nothing was chosen. Hence the `in` tests.
  it('leaves out the fields whose list has not arrived', () => {
    const body = createBody(filled, { type: null, cid: dictionaryOf(TYPES), companyType: null }, CONTEXT)
    expect('type' in body).toBe(false)
    expect(body.cid).toBe('null')
    expect('companyType' in body.smsStoreSubject).toBe(false)
  })

  it('sends uploaded licences in place of the placeholders', () => {
    expect(createBody({ ...filled, reverseLicence: 'http://x/r.png', frontLicence: 'http://x/f.png' }, allLists(), CONTEXT)).toMatchObject({
      reverseLicence: 'http://x/r.png',
      frontLicence: 'http://x/f.png',
    })
  })
})

describe('the update body', () => {
  const keys = { id: '105', number: 'S20105', subjectId: 106 }

  // Unlike the create body, an empty licence becomes null here instead of a placeholder picture
  // path.
  it('carries the store\'s keys, status -2 and no invitation code; licences without pictures are null', () => {
    const body = updateBody({ ...filled, typeIndex: 2 }, allLists(), keys, CONTEXT)
    expect(body).toMatchObject({ id: '105', number: 'S20105', status: -2, type: 2, reverseLicence: null, frontLicence: null })
    expect(typeof body.id).toBe('string')
    expect('invitecode' in body).toBe(false)
    expect(body.smsStoreSubject).toMatchObject({ id: 106, voucher: '../../../static/icon1.png', legalIdnumberValidity: '2027-01-01' })
  })
})

describe('the prefill', () => {
  // One id is a number and the other a text, and there is no password.
  const answer = {
    smsStore: { id: 105, number: 'S20105', name: '小周鲜花', logo: 'http://x/l.png', type: 3, cid: '2', storeAddress: '江苏省,南京市,玄武区', adminphone: '13912345678', reverseLicence: '', frontLicence: 'http://x/f.png' },
    smsStoreSubject: { id: 106, adminName: '周小明', adminIdnumber: '32010219900101123X', adminIdnumberValidity: '2031-05-06', businessLicense: 'http://x/b.png' },
  }

  // An empty picture gets no key at all, while an empty text field is set to ''.
  it('fills the rows, keeps the keys as text and leaves an unanswered password empty', () => {
    const prefill = readPrefill(answer, '2027-01-01')!
    expect(prefill.keys).toEqual({ id: '105', number: 'S20105', subjectId: 106 })
    expect(prefill.fields).toMatchObject({ name: '小周鲜花', regionText: '江苏省-南京市-玄武区', region: { city: '南京市' }, password: '', frontLicence: 'http://x/f.png', validity: '2031-05-06' })
    expect('reverseLicence' in prefill.fields).toBe(false)
  })

  // An id that is a record reads as '', and keys need both id and number, so none are held. The
  // number 7 is accepted as the name "7".
  it('leaves missing or mistyped fields empty and holds no keys without them', () => {
    const prefill = readPrefill({ smsStore: { id: { x: 1 }, name: 7, logo: ['x'], storeAddress: null }, smsStoreSubject: 'x' }, '2027-01-01')!
    expect(prefill.keys).toBeNull()
    expect(prefill.fields).toMatchObject({ name: '7', logo: '', adminName: '', validity: '2027-01-01' })
    expect(prefill.fields.regionText).toBeUndefined()
    expect(readPrefill(null, '2027-01-01')).toBeNull()
  })

  // Matching waits for both list and prefill, and a pick ends it for good. In the third case the
  // pick comes while no list is there, so its name is empty and the late list does not fill it in.
  it.each([
    ['the list before the prefill', ['list', 'prefill'], { position: 4, name: '专营店' }],
    ['the prefill before the list', ['prefill', 'list'], { position: 4, name: '专营店' }],
    ['a pick before a late list', ['prefill', 'pick', 'list'], { position: 1, name: '' }],
    ['a pick after both', ['list', 'prefill', 'pick'], { position: 1, name: '甲' }],
  ])('matches the third entry with %s', (_case, steps, expected) => {
    const picker = prefilledPicker({ position: 0, name: '' })
    const list = dictionaryOf([{ id: 1, name: '甲' }, { id: 2, name: '乙' }, { id: 3, name: '丙' }, { id: 4, name: '专营店' }])!
    for (const step of steps) {
      if (step === 'list') picker.setList(list)
      if (step === 'prefill') picker.setPrefill('4')
      if (step === 'pick') picker.pick(1)
    }
    expect(picker.choice).toEqual(expected)
  })

  // Index -1 gives position 0, and the name is then left empty instead of showing the head's text.
  it('an id that is no longer in its list shows no name and stays on "请选择"', () => {
    const picker = prefilledPicker({ position: 0, name: '' })
    picker.setPrefill(99)
    picker.setList(dictionaryOf(TYPES)!)
    expect(picker.choice).toEqual({ position: 0, name: '' })
  })
})

describe('the validity', () => {
  // The times sit near midnight, 23:30 and 00:05, because the day must be the local one; a UTC day
  // could be off by one. Month 1 is February, and 2032 is a leap year.
  it.each([
    ['a date text', '2031-05-06', '2031-05-06'],
    ['a date text with a time', '2031-05-06 23:59:59', '2031-05-06'],
    ['epoch milliseconds', new Date(2032, 1, 29, 23, 30).getTime(), '2032-02-29'],
    ['their text', String(new Date(2032, 1, 29, 0, 5).getTime()), '2032-02-29'],
    ['no date', '长期', '2027-01-01'],
    ['nothing', undefined, '2027-01-01'],
    ['a record', { time: 1 }, '2027-01-01'],
  ])('%s', (_case, value, day) => {
    expect(validityDay(value, '2027-01-01')).toBe(day)
  })

  // The time of day, 15:30, is cut to midnight so that the opening day itself lies within the
  // range.
  it('the picker runs from the day of opening to the same day fifty years on', () => {
    const { min, max } = validityRange(new Date(2027, 0, 1, 15, 30))
    expect([min.getFullYear(), min.getMonth(), min.getDate(), min.getHours()]).toEqual([2027, 0, 1, 0])
    expect([max.getFullYear(), max.getMonth(), max.getDate()]).toEqual([2077, 0, 1])
  })
})

// The text is split at the marker and the second piece taken, not parsed as a URL, so "&" and "#"
// stay in the code. An empty code is still '', and null is kept for a missing marker.
describe('the invitation code of a scanned text', () => {
  it.each([
    ['one marker', 'https://tavimo.example/res/#/?inviteCode=TV1001', 'TV1001'],
    ['two markers', 'a?inviteCode=TV1001?inviteCode=TV2002', 'TV1001'],
    ['"&" and "#" inside', 'x?inviteCode=TV1&from=share#top', 'TV1&from=share#top'],
    ['an empty code', 'x?inviteCode=', ''],
    ['no marker', 'https://tavimo.example/?code=TV1001', null],
  ])('%s', (_case, scanned, code) => {
    expect(inviteCodeOf(scanned)).toBe(code)
  })
})
