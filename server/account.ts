// Accounts: the members, their sessions and the SMS codes "sent" to them,
// the seeded members of every road, and the rules of a new login password.
import { randomBytes } from 'node:crypto'
import type { Settings } from './settings'
import { hashSecret, seedHash } from './secrets'
import type { IdState } from './ids'

export interface AccountState {
  members: Member[]
  /** token → member id */
  sessions: Map<string, number>
  /** phone → the last SMS code "sent" to it */
  smsCodes: Map<string, string>
}

export interface Member {
  id: number
  username: string
  nickname: string
  realName?: string
  icon: string
  gender: number
  birthTime?: string
  age?: number
  province?: string
  city?: string
  county?: string
  memberLevelId: number
  memberLevelName: string
  growth: number
  /** Real-name flag: 1 verified (the paid VIP card), 0 not. */
  reals: number
  wishLevel: number
  agentLevel: number
  integration: number
  yuanbao: number
  liveness: number
  addLiveness: number
  invitecode: string
  wechatAccount?: string
  alipayAccount?: string
  /** Contact number; the profile routes start it as the account name. */
  phone?: string
  /** The address of the picture of the invitation code. */
  qrcode?: string
  /** The member whose invitation code this member registered with. */
  inviterId?: number
  /** Store flag of the mine tab. */
  shop: number
  /** 0 while the member has not bought the star gift package. */
  setmealStatus: number
  /** Never sent to the client. */
  passwordHash: string
  paymentPasswordHash?: string
}

/** The member as the client may see it: no secrets. */
export function publicMember(member: Member): Omit<Member, 'passwordHash' | 'paymentPasswordHash'> {
  const { passwordHash: _p, paymentPasswordHash: _q, ...rest } = member
  return rest
}

/** A member with a newcomer's levels and balances, as registration makes one. */
export function newMember(id: number, fields: Partial<Member> & Pick<Member, 'username' | 'nickname' | 'invitecode'>, password: string): Member {
  return {
    id,
    icon: '',
    gender: 0,
    memberLevelId: 0,
    memberLevelName: '普通用户',
    growth: 0,
    reals: 0,
    wishLevel: 0,
    agentLevel: 0,
    integration: 0,
    yuanbao: 0,
    liveness: 0,
    addLiveness: 0,
    shop: 0,
    setmealStatus: 1,
    ...fields,
    passwordHash: fields.passwordHash ?? hashSecret(password),
  }
}

const member = (id: number, fields: Parameters<typeof newMember>[1], password: string): Member =>
  newMember(id, { icon: `/files/avatar-${id}.svg`, passwordHash: seedHash(password), ...fields }, password)

/** A new session of the member: the bearer token its calls carry from now on. */
export function openSession(state: Pick<AccountState, 'sessions'>, member: Member): string {
  const token = randomBytes(24).toString('hex')
  state.sessions.set(token, member.id)
  return token
}

/** A new payment password, kept hashed. */
export function setPaymentPassword(member: Member, digits: string): void {
  member.paymentPasswordHash = hashSecret(digits)
}

/** A member's new login password: kept hashed, and every session of the member ends. */
export function changeLoginPassword(state: Pick<AccountState, 'sessions'>, member: Member, password: string): void {
  member.passwordHash = hashSecret(password)
  for (const [token, id] of state.sessions) if (id === member.id) state.sessions.delete(token)
}

/** A new member with a newcomer's levels and balances, an invitation code of its own. */
export function register(state: Pick<AccountState, 'members'> & IdState, fields: Omit<Parameters<typeof newMember>[1], 'invitecode'>, password: string): Member {
  const id = state.nextId++
  const member = newMember(id, { ...fields, invitecode: `TV${id}` }, password)
  state.members.push(member)
  return member
}

export function memberById(state: Pick<AccountState, 'members'>, id: number): Member | undefined {
  return state.members.find((m) => m.id === id)
}

/** The seeded members, the road members first; `followers` are the seeded store fans. */
export function seedMembers(settings: Pick<Settings, 'demoPassword' | 'demoPayPassword'>): { members: Member[]; followers: Member[] } {
  const password = settings.demoPassword
  const members: Member[] = [
    member(1, { username: '13800000001', nickname: '小桃子', gender: 2, age: 26, province: '广东省', city: '深圳市', county: '南山区', memberLevelId: 1, memberLevelName: 'VIP会员', growth: 320, reals: 1, integration: 128.5, yuanbao: 860, liveness: 42, invitecode: 'TV1001', shop: 1 }, password),
    member(2, { username: '13800000002', nickname: '阿杰', gender: 1, age: 31, province: '浙江省', city: '杭州市', county: '西湖区', integration: 12, yuanbao: 150, liveness: 5, invitecode: 'TV1002', setmealStatus: 0 }, password),
    member(3, { username: '13800000003', nickname: '陈小姐的店', gender: 2, age: 35, province: '四川省', city: '成都市', county: '武侯区', memberLevelId: 2, memberLevelName: '黄金会员', reals: 1, integration: 2045.8, yuanbao: 5200, liveness: 120, invitecode: 'TV1003', shop: 1, paymentPasswordHash: seedHash(settings.demoPayPassword) }, password),
    // Registers a store and pays its fee on its end-to-end road; starts without one.
    member(6, { username: '13800000006', nickname: '开店的小周', gender: 1, age: 29, province: '江苏省', city: '南京市', county: '玄武区', invitecode: 'TV1006', paymentPasswordHash: seedHash(settings.demoPayPassword) }, password),
    // the shopper of the goods-and-cart road
    member(4, { username: '13800000004', nickname: '林小满', gender: 2, age: 24, province: '北京市', city: '北京市', county: '朝阳区', yuanbao: 300, invitecode: 'TV1004' }, password),
    // The tip and comment road's member: enough points for its tips.
    member(8, { username: '13800000008', nickname: '看客小吴', gender: 1, age: 24, province: '湖北省', city: '武汉市', county: '洪山区', yuanbao: 1000, invitecode: 'TV1008' }, password),
    // The home feed road's viewer: an open daily watch task of its own.
    member(7, { username: '13800000007', nickname: '刷视频的小陈', gender: 1, age: 22, province: '福建省', city: '厦门市', county: '思明区', yuanbao: 200, invitecode: 'TV1007' }, password),
    // The shopper of the checkout and payment road.
    member(5, { username: '13800000005', nickname: '购物达人', gender: 2, age: 28, province: '广东省', city: '广州市', county: '天河区', yuanbao: 500, invitecode: 'TV1005', paymentPasswordHash: seedHash(settings.demoPayPassword) }, password),
    // Buys the VIP card on its end-to-end road: not verified, level 0, all badges grey; pays with DEMO_PAY_PASSWORD.
    member(9, { username: '13800000009', nickname: '新来的小林', gender: 1, age: 24, province: '湖北省', city: '武汉市', county: '洪山区', yuanbao: 20, liveness: 3, addLiveness: 1, invitecode: 'TV1009', paymentPasswordHash: seedHash(settings.demoPayPassword) }, password),
    // The order lists' road: confirms, reviews, returns and cancels orders of its own.
    // The stores road's member: follows a store, keeps a favourite and a history of its own.
    member(11, { username: '13800000011', nickname: '逛店的小宋', gender: 2, age: 25, province: '北京市', city: '北京市', county: '东城区', yuanbao: 50, invitecode: 'TV1011' }, password),
    // The accessibility road's viewer: opens the feed without a watch task of another road's.
    member(21, { username: '13800000021', nickname: '看视频的小安', gender: 1, age: 23, province: '广东省', city: '深圳市', county: '福田区', yuanbao: 10, invitecode: 'TV1021' }, password),
    member(10, { username: '13800000010', nickname: '爱网购的小何', gender: 2, age: 27, province: '上海市', city: '上海市', county: '浦东新区', yuanbao: 100, invitecode: 'TV1010' }, password),
    // The merchant of the video road: publishes, shelves and promotes videos of its own store.
    member(17, { username: '13800000017', nickname: '拍视频的小周', gender: 1, age: 30, province: '浙江省', city: '杭州市', county: '西湖区', yuanbao: 50, invitecode: 'TV1017', shop: 1, paymentPasswordHash: seedHash(settings.demoPayPassword) }, password),
    // The merchant of the goods road: manages its store's goods, orders and returns.
    member(18, { username: '13800000018', nickname: '卖货的小林', gender: 2, age: 27, province: '江苏省', city: '苏州市', county: '姑苏区', yuanbao: 30, invitecode: 'TV1018', shop: 1, paymentPasswordHash: seedHash(settings.demoPayPassword) }, password),
    // The earnings road's member: commission to withdraw, points to give, no payout account bound yet.
    member(14, { username: '13800000014', nickname: '攒佣金的小唐', gender: 2, age: 25, province: '湖南省', city: '长沙市', county: '岳麓区', integration: 300, yuanbao: 200, invitecode: 'TV1014' }, password),
    // The tip ledger road's viewer: tips a video and finds the entry among its points records.
    member(15, { username: '13800000015', nickname: '爱打赏的小郑', gender: 1, age: 26, province: '河南省', city: '郑州市', county: '金水区', yuanbao: 400, invitecode: 'TV1015' }, password),
    // Buys watch tasks in the task hall on its end-to-end road; has taken the starter level.
    member(12, { username: '13800000012', nickname: '做任务的小宋', gender: 1, age: 25, province: '湖南省', city: '长沙市', county: '岳麓区', yuanbao: 3000, liveness: 8, addLiveness: 2, invitecode: 'TV1012', paymentPasswordHash: seedHash(settings.demoPayPassword) }, password),
    // Pays an unpaid points sub-order from my orders on its end-to-end road.
    member(16, { username: '13800000016', nickname: '用果子的小钟', gender: 2, age: 26, province: '广东省', city: '佛山市', county: '禅城区', yuanbao: 800, invitecode: 'TV1016', paymentPasswordHash: seedHash(settings.demoPayPassword) }, password),
    // Saves a new delivery address after a return to the foreground on its end-to-end road.
    member(19, { username: '13800000019', nickname: '填地址的小严', gender: 1, age: 28, province: '浙江省', city: '宁波市', county: '鄞州区', yuanbao: 50, invitecode: 'TV1019' }, password),
    // Fills in a store registration, leaves and comes back on its end-to-end road; starts without a store.
    member(20, { username: '13800000020', nickname: '想开店的小贺', gender: 2, age: 30, province: '江苏省', city: '无锡市', county: '梁溪区', invitecode: 'TV1020', paymentPasswordHash: seedHash(settings.demoPayPassword) }, password),
    // Levels and badges to look at: each star-talent level and each partner level once.
    member(13, { username: '13800000013', nickname: '攒果子的小宋', gender: 2, age: 25, province: '湖南省', city: '长沙市', county: '岳麓区', yuanbao: 1000, invitecode: 'TV1013', paymentPasswordHash: seedHash(settings.demoPayPassword) }, password),
    member(91, { username: '13800000091', nickname: '创业达人小赵', memberLevelId: 1, memberLevelName: 'Lv.1', growth: 120, reals: 1, wishLevel: 1, agentLevel: 3, invitecode: 'TV1091' }, password),
    member(92, { username: '13800000092', nickname: '创业先锋小钱', memberLevelId: 2, memberLevelName: 'Lv.2', growth: 800, reals: 1, wishLevel: 2, agentLevel: 2, invitecode: 'TV1092' }, password),
    member(93, { username: '13800000093', nickname: '创业精英老孙', memberLevelId: 3, memberLevelName: 'Lv.3', growth: 2600, reals: 1, wishLevel: 3, agentLevel: 1, invitecode: 'TV1093' }, password),
    member(94, { username: '13800000094', nickname: '创业王者李姐', memberLevelId: 5, memberLevelName: 'Lv.5', growth: 26000, reals: 1, wishLevel: 4, invitecode: 'TV1094' }, password),
  ]
  // Members who follow the merchants' stores (their fans lists); nobody signs in as one.
  const followers = Array.from({ length: 25 }, (_, n) =>
    member(201 + n, { username: `13800000${201 + n}`, nickname: `粉丝${n + 1}`, icon: `/files/fan-${n % 5}.svg`, memberLevelId: n % 4, memberLevelName: n % 4 ? `Lv.${n % 4}` : '普通用户', reals: n % 4 ? 1 : 0, invitecode: `TV${1201 + n}` }, password),
  )
  members.push(...followers)
  return { members, followers }
}
