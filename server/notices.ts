// The platform's rules texts, notices and help articles, with their pictures.
import { ORIGIN, picture, type MediaState } from './media'

/**
 * `seedNotices` returns this rather than writing it into the state it is given; only the pictures
 * go there.
 */
export interface NoticesState {
  /** The help list reads its type-4 articles from here. */
  notices: DemoNotice[]
}

/** A rules text, notice or help article; `content` is HTML. */
export interface DemoNotice {
  /**
   * The notice's place in the list, counted from 1; see the end of `noticeList`.
   */
  id: number
  /** The rules-text type: 1 ad rent, 2 mall notice, 3 mall rules, 4 help, 5 member agreement, 6 privacy, 7 licences, 8 download QR code. */
  type: number
  title: string
  /**
   * Pictures in it are addressed with the origin mark, which is replaced when the notice leaves in
   * a JSON reply, so the stored text must keep the mark.
   */
  content: string
  /**
   * Plain text without a time zone, as `YYYY-MM-DD HH:mm:ss`.
   */
  createTime: string
}

/**
 * Builds new objects on each call, so two seeded states never share a notice.
 */
function noticeList(): DemoNotice[] {
  const img = (name: string) => `<img src="${ORIGIN}/files/${name}" alt="">`
  // Entries are typed without an id because their order supplies it.
  const list: Array<Omit<DemoNotice, 'id'>> = [
    {
      type: 1,
      title: '首页广告位招租',
      createTime: '2026-12-01 10:00:00',
      content: `<p>Tavimo首页开屏及视频流广告位现面向入驻商家招租，按天计费，支持开心果支付。</p>${img('notice-ad.svg')}<p>详情请在商家中心“广告位”查看或联系官方客服。</p>`,
    },
    {
      type: 2,
      title: '元旦福利活动公告',
      createTime: '2026-12-28 09:30:00',
      content: '<h3>元旦福利来啦</h3><p>1月1日至1月3日，每日观看视频满30分钟可额外获得<b>5个开心果</b>，会员翻倍。</p>',
    },
    {
      type: 3,
      title: 'Tavimo商城规则公告',
      createTime: '2026-11-15 08:00:00',
      content: `<h3>商城规则</h3><p>为保障买卖双方权益，平台依据《Tavimo商城规则》对商品发布、交易、售后等行为进行管理。</p><ol><li>商家须如实描述商品信息，不得虚假宣传。</li><li>买家确认收货后7天内可申请售后。</li><li>严禁刷单、炒信等违规行为，一经查实将关闭店铺。</li></ol>${img('notice-rules.svg')}<p style="color:#999">本规则自发布之日起生效。</p>`,
    },
    {
      type: 4,
      title: '如何申请退款/退货？',
      createTime: '2026-10-20 14:00:00',
      content: '<p>进入“我的”-“我的订单”，找到对应订单，点击“申请售后”，填写退款原因并上传凭证即可。</p><p>商家将在<strong>48小时</strong>内处理您的申请。</p>',
    },
    {
      type: 4,
      title: '开心果是什么？怎么获得？',
      createTime: '2026-10-21 14:00:00',
      content: `<p>开心果是Tavimo平台的积分，可用于打赏视频、兑换商品和支付广告费用。</p>${img('notice-help-points.svg')}<p>观看视频、完成任务、邀请好友都可以获得开心果。</p>`,
    },
    {
      type: 4,
      title: '如何开通店铺？',
      createTime: '2026-10-22 14:00:00',
      content: '<p>在“我的”-“常用工具”中点击“店铺注册”，填写邀请码和店铺资料并支付入驻费用，审核通过后即可开店。</p>',
    },
    {
      type: 4,
      title: '提现多久到账？',
      createTime: '2026-10-23 14:00:00',
      content: '<p>提现申请提交后，平台将在1-3个工作日内审核，审核通过后款项打入您绑定的微信或支付宝账户。</p>',
    },
    {
      type: 5,
      title: 'Tavimo会员协议',
      createTime: '2026-09-01 00:00:00',
      content:
        '<h3>Tavimo会员协议</h3><p>欢迎您注册成为Tavimo会员。请您在注册前仔细阅读本协议，您点击同意即表示您已充分理解并接受本协议全部内容。</p><h4>一、会员权益</h4><p>会员可享受购物折扣、观看视频奖励翻倍、专属客服等权益。</p><h4>二、会员义务</h4><p>会员应遵守国家法律法规及平台规则，不得利用平台从事违法活动。</p><h4>三、协议变更</h4><p>平台有权根据需要修改本协议，修改后的协议将在平台公布。</p>',
    },
    {
      type: 6,
      title: 'Tavimo隐私协议',
      createTime: '2026-09-01 00:00:00',
      content:
        '<h3>Tavimo隐私协议</h3><p>我们非常重视您的个人信息和隐私保护。本协议说明我们如何收集、使用、存储和保护您的个人信息。</p><h4>一、我们收集的信息</h4><p>手机号码、昵称、头像、收货地址及您在平台上的浏览和交易记录。</p><h4>二、信息的使用</h4><p>用于提供商品交易、客户服务及改进产品体验，未经您同意不会向第三方提供。</p><h4>三、信息安全</h4><p>我们采用加密存储等安全措施保护您的信息。</p>',
    },
    {
      type: 7,
      title: '证照信息',
      createTime: '2026-08-01 00:00:00',
      content: `<p>营业执照：</p>${img('notice-licence.svg')}<p>增值电信业务经营许可证：</p>${img('notice-permit.svg')}`,
    },
    {
      type: 8,
      title: 'Belvano二维码',
      createTime: '2026-08-01 00:00:00',
      content: `<p style="text-align:center">${img('notice-qrcode.svg')}</p>`,
    },
  ]
  // Ids follow the order above: the ad notice is 1 and the four help articles are 4 to 7.
  // Inserting or moving an entry renumbers those after it, so new ones belong at the end if ids
  // must hold.
  return list.map((notice, index) => ({ id: index + 1, ...notice }))
}

/**
 * File name, label, colour seed, width and height. The seed picks from the palette of seven by
 * remainder: 11 gives index 4. The label's size is a third of the shorter side, so 750 by 360
 * gives 120.
 */
const NOTICE_PICTURES: Array<[string, string, number, number, number]> = [
  ['notice-ad.svg', '广告招租', 11, 750, 360],
  ['notice-rules.svg', '商城规则', 12, 900, 500],
  ['notice-help-points.svg', '开心果', 13, 640, 640],
  ['notice-licence.svg', '营业执照', 14, 1200, 850],
  ['notice-permit.svg', '许可证', 15, 1200, 850],
  ['notice-qrcode.svg', '二维码', 16, 400, 400],
]

/** The notices, and their pictures among the files. */
export function seedNotices(state: MediaState): NoticesState {
  // Writes into the caller's file map; a file already stored under the same name is replaced.
  for (const [name, label, seed, width, height] of NOTICE_PICTURES) state.files.set(name, picture(label, seed, width, height))
  return { notices: noticeList() }
}

/**
 * The sign-up page's own text, separate from the type 6 article in `noticeList`: an edit to one
 * does not reach the other. It holds no origin mark, so it reads the same for every caller.
 */
const PRIVACY_NOTICE = `<h3>Tavimo用户隐私协议</h3>
<p>更新日期：2026年10月1日　生效日期：2026年10月8日</p>
<p>欢迎您使用Tavimo！我们深知个人信息对您的重要性，将按照法律法规的要求，采取相应的安全保护措施，尽力保护您的个人信息安全可控。</p>
<h4>一、我们如何收集和使用您的个人信息</h4>
<p>1. 注册与登录：当您注册Tavimo账号时，您需要向我们提供<b>手机号码</b>、昵称、所在地区及邀请码，并通过短信验证码验证手机号码。</p>
<p>2. 视频浏览与互动：当您观看、点赞、评论或打赏视频时，我们会记录您的浏览和互动记录，用于统计任务时长与推荐内容。</p>
<p>3. 购物与支付：当您下单购买商品时，我们需要收集收货人姓名、收货地址、联系电话，以便商家为您发货。</p>
<h4>二、我们如何共享、转让和公开披露您的个人信息</h4>
<p>除为完成订单配送向商家提供必要信息外，未经您的同意，我们不会向任何第三方共享您的个人信息。</p>
<h4>三、我们如何保护您的个人信息</h4>
<p>我们使用加密传输、访问控制等措施保护您的信息，密码以不可逆方式加密保存。</p>
<h4>四、您的权利</h4>
<p>您可以在“我的-设置”中查询、更正您的个人信息，或联系客服注销账号。</p>
<p>如您对本协议有任何疑问，请联系客服热线：400-800-6688。</p>`

/**
 * Likewise separate from the type 5 member agreement in `noticeList`.
 */
const SERVICE_NOTICE = `<h3>Tavimo用户服务协议</h3>
<p>在注册成为Tavimo用户前，请您务必仔细阅读本协议。您点击“注册”即表示您已阅读并同意本协议的全部内容。</p>
<p>1. 用户应遵守国家法律法规，不得发布违法违规内容。</p>
<p>2. 平台有权对违反本协议的账号采取限制功能、封禁等措施。</p>`

/** The two agreements the sign-up page links to. */
export const SIGN_UP_NOTICES = [
  { id: 1, title: '用户隐私协议', content: PRIVACY_NOTICE, type: 6 },
  { id: 2, title: '用户服务协议', content: SERVICE_NOTICE, type: 5 },
]
