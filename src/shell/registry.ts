// Every page the app can open, in registry order; the first is the entry page.
// A page's own file lives at src/<path>.vue; until it exists a placeholder stands in.

export interface TitleButton {
  text: string
  fontSize: number
}

export interface OverlayView {
  /**
   * Overlay state is keyed by this id, so it must be unique within one page's list. OverlayId is
   * taken from this union, so a new overlay needs its id added here before show or hide will
   * accept it.
   */
  id: 'dstk' | 'comment' | 'input-box' | 'rwtk'
  /** The page that draws the overlay; not openable by path. */
  drawnBy: string
  /**
   * Orders a page's overlays among themselves, higher on top. The overlay test expects every drawn
   * z-index to be above 100, so these small numbers are not the final CSS values.
   */
  zIndex: number
}

/**
 * What the registry knows about one page. Every PageInstance of a path shares the same entry
 * object, so treat it as read-only; an instance copies the title into its own ref, and a title
 * changed there leaves the entry as it was.
 */
export interface PageEntry {
  /**
   * Both the exact lookup key and the place of the file: 'pages/login/login' makes pageLoader look
   * up '../pages/login/login.vue'. A path outside pages/ also has to be named in the glob of
   * pageFiles, as 'components/keyboard' is, or no loader is found for it.
   */
  path: string
  /** null: no title at all (the page draws its header or the bar holds a search field). */
  title: string | null
  style?: 'standard' | 'custom'
  textColor?: 'black' | 'white'
  buttons?: TitleButton[]
  share?: boolean
  /**
   * The one entry that sets this, pages/css3/videoSearch, has a null title, as the field takes the
   * title's place in the bar.
   */
  search?: { placeholder: string; align: 'center' | 'left' }
  transparent?: { titleColor: string; background: string }
  root?: boolean
  /**
   * Decides which navigation call can open the page. switchTab refuses a page without it,
   * navigateTo and redirectTo refuse a page with it, and reLaunch takes either. A tab page's
   * instance is kept by path and reused, so switching back finds the same one, and switchTab does
   * not pass on the query of its URL.
   */
  tab?: boolean
  native?: boolean
  /**
   * When absent, createOverlays falls back to an empty list, and show then returns without doing
   * anything for whatever id it is given.
   */
  overlays?: readonly OverlayView[]
}

/**
 * Used by both feed entries, pages/css3/index and pages/shop/index. Sharing the list is harmless
 * to their state, because each PageInstance builds its own shown flags from it. The drawnBy paths
 * have no entry of their own below, so findPage returns undefined for them and they cannot be
 * navigated to.
 */
export const FEED_OVERLAYS: readonly OverlayView[] = [
  { id: 'dstk', drawnBy: 'pages/css3/dashangTK', zIndex: 1 },
  { id: 'comment', drawnBy: 'pages/subnvue/comment', zIndex: 2 },
  { id: 'input-box', drawnBy: 'pages/subnvue/input-box', zIndex: 3 },
  { id: 'rwtk', drawnBy: 'pages/css3/renwuTK', zIndex: 4 },
]

/**
 * Position matters here in two ways: the first row becomes ENTRY_PAGE, and of two rows with the
 * same path the earlier one wins. Titles may repeat freely, since nothing here looks a page up by
 * title.
 */
const entries: PageEntry[] = [
  { path: 'pages/index/myMemberIcon', title: '星级达人等级', root: true },
  { path: 'pages/css3/newHome', title: '首页', root: true, tab: true },
  { path: 'pages/index/mainMine', title: '', root: true, tab: true, style: 'custom' },
  { path: 'pages/css3/index', title: '', style: 'custom', native: true, textColor: 'white', overlays: FEED_OVERLAYS },
  { path: 'pages/login/login', title: null, style: 'custom' },
  { path: 'pages/login/bulletinDetail', title: '用户隐私协议' },
  { path: 'pages/login/sign', title: null, style: 'custom' },
  { path: 'pages/login/forgetPW', title: '忘记密码' },
  { path: 'pages/index/mineRecommend', title: '会员中心' },
  { path: 'pages/index/mineyongjin', title: '我的佣金' },
  { path: 'pages/mine/shouzhidetails', title: '收支明细' },
  { path: 'pages/mine/jlIncome', title: '奖励收益' },
  { path: 'pages/mine/yongjinTixian', title: '提现' },
  { path: 'pages/mine/tixianDetails', title: '提现明细' },
  { path: 'pages/mine/mySuperior', title: '我的上级' },
  { path: 'pages/mine/myGoldcoin', title: '我的开心果' },
  { path: 'pages/mine/myXiaji', title: '成员信息' },
  { path: 'pages/mine/myQRcode', title: '推广粉丝' },
  { path: 'pages/mine/xjOrderList', title: '订单列表' },
  { path: 'pages/mine/xjOrderDetails', title: '订单详情' },
  { path: 'pages/mine/openMember', title: '开通会员' },
  { path: 'pages/mine/memberCenter', title: '会员中心' },
  { path: 'pages/shop/mainShop', title: '店铺', root: true, tab: true },
  { path: 'pages/shop/shopDetails', title: '店铺' },
  { path: 'pages/shop/shopYongjinTixian', title: '店铺收入提现', buttons: [{ text: '账单明细', fontSize: 14 }] },
  { path: 'pages/business/page/shopTixianDetails', title: '店铺明细' },
  { path: 'pages/shop/shopTixianDetails', title: '店铺佣金提现明细' },
  { path: 'pages/shop/shopGoldiconDetails', title: '店铺开心果明细' },
  { path: 'pages/business/page/mainBusiness', title: '', style: 'custom' },
  { path: 'pages/business/page/postVideo', title: '发布视频' },
  { path: 'pages/business/page/videoClass', title: '视频分类' },
  { path: 'pages/business/page/allVideo', title: '全部视频' },
  { path: 'pages/business/page/advertPlace', title: '广告位' },
  { path: 'pages/business/page/releaseAdvert', title: '打广告' },
  { path: 'pages/business/page/searchRank', title: '搜索排行' },
  { path: 'pages/business/page/searchRank2', title: '搜索排位' },
  { path: 'pages/css3/tankuang', title: '', style: 'custom' },
  { path: 'pages/shop/goodsDetail', title: '商品详情', transparent: { titleColor: '#333333', background: '#FFFFFF' }, share: true },
  { path: 'pages/shop/evaluate', title: '商品评价' },
  { path: 'pages/shop/cart', title: '购物车' },
  { path: 'pages/shop/confirmOrder', title: '确认订单' },
  { path: 'pages/shop/shippingAddress', title: '收货地址管理' },
  { path: 'pages/shop/shopFans', title: '店铺粉丝' },
  { path: 'pages/mine/userInformation', title: '个人信息' },
  { path: 'pages/mine/storeCollect', title: '店铺收藏' },
  { path: 'pages/mine/goodsCollect', title: '商品收藏' },
  { path: 'pages/mine/history', title: '历史浏览' },
  { path: 'pages/mine/cashOut', title: '提现' },
  { path: 'pages/mine/cashOutList', title: '提现明细' },
  { path: 'pages/mine/account', title: '设置提现账号' },
  { path: 'pages/mine/myorder', title: '我的订单' },
  { path: 'pages/mine/shopSign', title: '店铺注册' },
  { path: 'pages/mine/set', title: '设置' },
  { path: 'pages/css3/videoSearch', title: null, search: { placeholder: '请输入内容', align: 'center' }, buttons: [{ text: '搜索', fontSize: 15 }] },
  { path: 'pages/css3/videoList', title: '' },
  { path: 'pages/business/page/myorder', title: '我的订单' },
  { path: 'pages/business/page/goodsManagement', title: '商品管理' },
  { path: 'pages/business/page/publishManagement', title: '发布列表' },
  { path: 'pages/business/page/publishGoods', title: '发布商品' },
  { path: 'pages/shop/addShippingAddress', title: '新增收货地址' },
  { path: 'pages/mine/kefu', title: '客服' },
  { path: 'pages/business/page/addressManagement', title: '发货地址管理' },
  { path: 'pages/business/page/addAddress', title: '新增发货地址' },
  { path: 'pages/business/page/updateAddress', title: '编辑发货地址' },
  { path: 'pages/business/page/logisticsManagement', title: '物流公司管理' },
  { path: 'pages/mine/memberLevels', title: '会员等级' },
  { path: 'pages/index/tuiguangShop', title: '购买商户注册码' },
  { path: 'pages/index/goldiconDetails', title: '开心果明细' },
  { path: 'pages/index/sendRecord', title: '赠送明细' },
  { path: 'pages/index/todayReward', title: '今日奖励' },
  { path: 'pages/index/taskHall', title: '任务大厅' },
  { path: 'pages/app/loginPassword', title: '登录密码' },
  { path: 'pages/app/payPassword', title: '支付密码' },
  { path: 'pages/app/check', title: '手机验证' },
  { path: 'pages/app/aboutUs', title: '关于Tavimo' },
  { path: 'pages/app/htmlText', title: '规则公告' },
  { path: 'pages/app/customer', title: '客服' },
  { path: 'pages/app/feedback', title: '用户反馈' },
  { path: 'pages/app/question', title: '问题' },
  { path: 'pages/app/service', title: '服务' },
  { path: 'pages/app/account', title: '账号' },
  { path: 'pages/pay/glodpay', title: '支付' },
  { path: 'pages/pay/pay', title: '支付' },
  { path: 'pages/pay/payVip', title: '支付' },
  { path: 'pages/pay/paySuccess', title: '支付成功' },
  { path: 'components/keyboard', title: '支付密码' },
  { path: 'pages/order/cart', title: '购物车' },
  { path: 'pages/order/confirmOrder', title: '确认订单' },
  { path: 'pages/order/confirmOrderDetail', title: '确认订单详情' },
  { path: 'pages/order/immediateconfirmOrder', title: '立即购买确认订单' },
  { path: 'pages/index/addShippingAddress', title: '新增收货地址' },
  { path: 'pages/index/shippingAddress', title: '收货地址管理' },
  { path: 'pages/gold/glodMall', title: '开心果商城' },
  { path: 'pages/gold/glodMallConfirmOrder', title: '确认订单' },
  { path: 'pages/gold/glodMallConfirmOrderDetail', title: '订单详情' },
  { path: 'pages/gold/glodMallGoods', title: '商品详情' },
  { path: 'pages/business/page/orderReturnList', title: '退货订单' },
  { path: 'pages/business/page/orderReturn', title: '订单详情' },
  { path: 'pages/index/newInviteCode', title: '推广商户' },
  { path: 'pages/index/myTeam', title: '我的粉丝团', buttons: [{ text: '邀请', fontSize: 15 }] },
  { path: 'pages/business/page/videoManagement', title: '视频管理' },
  { path: 'pages/shop/updateShippingAddress', title: '编辑收货地址' },
  { path: 'pages/index/myLevelExplain', title: '我的等级' },
  { path: 'pages/css3/openADView', title: '', style: 'custom' },
  { path: 'pages/index/myInformation', title: '个人信息', buttons: [{ text: '保存', fontSize: 15 }] },
  { path: 'pages/index/myActivite', title: '活跃度明细' },
  { path: 'pages/index/upload', title: '头像' },
  { path: 'pages/shop/comment', title: '评价' },
  { path: 'pages/shop/index', title: '', style: 'custom', native: true, textColor: 'white', overlays: FEED_OVERLAYS },
  { path: 'pages/business/page/glodpay', title: '支付' },
  { path: 'pages/business/page/confirmOrderDetail', title: '订单详情' },
  { path: 'pages/mine/confirmOrderDetail', title: '订单详情' },
  { path: 'pages/business/page/shopSign', title: '店铺注册' },
  // The source list names the feedback page a second time here; it stays one entry.
  { path: 'pages/app/feedback', title: '用户反馈' },
]

/**
 * Keeps the first entry of each path and the order of the list. Set.add returns the set, which is
 * truthy, so one expression both records a new path and keeps its entry. For the second
 * 'pages/app/feedback', seen.has is true, the test stops at false before add runs, and the row is
 * dropped.
 */
function dedupe(list: PageEntry[]): PageEntry[] {
  const seen = new Set<string>()
  return list.filter((e) => !seen.has(e.path) && seen.add(e.path))
}

export const registry: readonly PageEntry[] = dedupe(entries)

/**
 * Built once from the deduplicated list and holding the same entry objects. Built from the raw
 * list, a repeated path would resolve to its last row instead of its first, because a later Map
 * key overwrites an earlier one.
 */
const byPath = new Map(registry.map((e) => [e.path, e]))

/**
 * Currently 'pages/index/myMemberIcon'; putting another row on top changes it. The list must not
 * be empty, or reading path throws as the module loads.
 */
export const ENTRY_PAGE = registry[0].path

/**
 * These paths must match the entries marked tab: true, because switchTab refuses any other page.
 * The order is its own: the shop comes second here but third among the tab entries above. The
 * labels are separate from the page titles too, as mainMine has an empty title and still needs a
 * text here.
 */
export const TABS = [
  { path: 'pages/css3/newHome', text: '首页' },
  { path: 'pages/shop/mainShop', text: '店铺' },
  { path: 'pages/index/mainMine', text: '我的' },
] as const

/**
 * Matches the whole path exactly, so a query must be split off first, as resolve in navigation.ts
 * does with parseUrl. An unknown path gives undefined, which resolve turns into a "not registered"
 * failure instead of an exception.
 */
export function findPage(path: string): PageEntry | undefined {
  return byPath.get(path)
}
