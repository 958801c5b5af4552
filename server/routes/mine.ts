import type { Hono } from 'hono'
import { fail, NOT_SIGNED_IN, ok, type Ctx } from '../context'
import { ORIGIN, picture } from '../media'
import { publicMember } from '../account'
import type { DemoNotice } from '../state'
import { storeOf } from '../stores'
import type { goodsCard, userCenter } from '../../src/types/userCenter'
import { cartLinesOf, findProduct } from '../shop'
import { orderCounters } from '../orders'
import { followsOf } from '../stores'
import { todaysPoints } from '../earnings'
import { fansOf } from './fans'

function seedNotices(): DemoNotice[] {
  const img = (name: string) => `<img src="${ORIGIN}/files/${name}" alt="">`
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
  return list.map((notice, index) => ({ id: index + 1, ...notice }))
}

const NOTICE_PICTURES: Array<[string, string, number, number, number]> = [
  ['notice-ad.svg', '广告招租', 11, 750, 360],
  ['notice-rules.svg', '商城规则', 12, 900, 500],
  ['notice-help-points.svg', '开心果', 13, 640, 640],
  ['notice-licence.svg', '营业执照', 14, 1200, 850],
  ['notice-permit.svg', '许可证', 15, 1200, 850],
  ['notice-qrcode.svg', '二维码', 16, 400, 400],
]

/** The mine tab (and the member centre) recommends the first six products of the shop's data. */
export const RECOMMENDED_IDS = [1, 2, 3, 4, 5, 6]

function escapeHtml(text: string): string {
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
}

/** A small chat page standing in for the outside customer-service system. */
function chatPage(title: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{margin:0;font-family:sans-serif;background:#f2f2f2;display:flex;flex-direction:column;height:100vh}
header{background:#a94ffc;color:#fff;padding:12px;text-align:center;font-size:16px}
main{flex:1;overflow-y:auto;padding:12px}.msg{max-width:75%;margin:8px 0;padding:8px 12px;border-radius:8px;background:#fff;font-size:14px;line-height:1.5}
.me{margin-left:auto;background:#e9d5ff}form{display:flex;gap:8px;padding:8px;background:#fff}input{flex:1;padding:8px;border:1px solid #ddd;border-radius:16px}
button{border:0;background:#a94ffc;color:#fff;border-radius:16px;padding:0 16px}</style></head>
<body><header>${escapeHtml(title)}</header><main id="log"><div class="msg">您好，欢迎咨询${escapeHtml(title)}，请问有什么可以帮您？</div></main>
<form id="f"><input id="t" placeholder="请输入消息" autocomplete="off"><button>发送</button></form>
<script>const log=document.getElementById('log'),t=document.getElementById('t');
function add(text,me){const d=document.createElement('div');d.className='msg'+(me?' me':'');d.textContent=text;log.appendChild(d);log.scrollTop=log.scrollHeight}
document.getElementById('f').addEventListener('submit',e=>{e.preventDefault();const v=t.value.trim();if(!v)return;add(v,true);t.value='';setTimeout(()=>add('客服已收到您的消息，稍后为您解答。'),600)})</script>
</body></html>`
}

export function registerMine(api: Hono, root: Hono, ctx: Ctx): void {
  ctx.state.notices ??= seedNotices()
  for (const [name, label, seed, width, height] of NOTICE_PICTURES) ctx.state.files.set(name, picture(label, seed, width, height))
  const notices = () => ctx.state.notices ?? []

  api.get('/api/member/getUserCenter', (c) => {
    const member = ctx.memberOf(c)
    if (!member) return c.json(NOT_SIGNED_IN)
    // Every figure is counted from the records it counts.
    const counts: Pick<userCenter, 'dfk' | 'dfh' | 'dsh' | 'ywc' | 'tk' | 'gwc' | 'fans' | 'guanzhu' | 'nowIntegration'> = {
      ...orderCounters(ctx.state, member.id),
      gwc: cartLinesOf(ctx.state, member.id).length,
      fans: fansOf(ctx.state, member.id).length,
      guanzhu: followsOf(ctx.state, member.id).length,
      nowIntegration: todaysPoints(ctx.state.earnings, member.id),
    }
    const productList: goodsCard[] = RECOMMENDED_IDS.flatMap((id) => {
      const product = findProduct(ctx.state, id)
      return product ? [{ id, name: product.name, coverImage: product.coverImage ?? '', originalPrice: product.originalPrice ?? '', price: product.price, buyNum: product.buyNum ?? 0 }] : []
    })
    return c.json(
      ok({ umsMember: publicMember(member), ...counts, productList, shop: member.shop, nowActivity: member.liveness }),
    )
  })

  api.get('/api/store/storeStatus', (c) => {
    const member = ctx.memberOf(c)
    if (!member) return c.json(fail('暂未登录或token已经过期', 401, { msg: '请先登录' }))
    // "-1" (a text, not a record) tells the gate that the member has applied for no store.
    const store = storeOf(ctx.state, member.id)
    return c.json(ok(store ? { id: store.id, number: store.number, name: store.name, status: store.status, detail: store.detail } : '-1'))
  })

  api.get('/api/home/getCustomerByNumber', (c) => {
    const number = c.req.query('number') ?? '0'
    return c.json(ok({ number, url: `${ctx.origin(c)}/kefu/chat?number=${encodeURIComponent(number)}` }))
  })

  root.get('/kefu/chat', (c) => {
    const number = c.req.query('number') ?? '0'
    return c.html(chatPage(number === '0' ? 'Tavimo官方客服' : `店铺客服 ${number}`))
  })

  api.get('/api/home/advertisingRent', (c) => {
    const type = Number(c.req.query('type'))
    const list = notices()
      .filter((n) => n.type === type)
      .map(({ id, type: t, title, content, createTime }) => ({ id, type: t, title, content, createTime }))
    return c.json(ok(list))
  })

  // Numbers only: the other /api/home/... endpoints have names of their own.
  api.get('/api/home/:id{[0-9]+}', (c) => {
    const id = Number(c.req.param('id'))
    const found = notices().find((n) => n.id === id)
    return c.json(found ? ok(found) : fail('公告不存在'))
  })
}
