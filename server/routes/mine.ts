import type { Hono } from 'hono'
import { fail, NOT_SIGNED_IN, ok, type Ctx } from '../context'
import { publicMember } from '../account'
import { storeOf } from '../stores'
import type { goodsCard, userCenter } from '../../src/types/userCenter'
import { cartLinesOf, findProduct } from '../shop'
import { orderCounters } from '../orders'
import { followsOf } from '../stores'
import { todaysPoints } from '../earnings'
import { fansOf } from '../fans'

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
  const notices = () => ctx.state.notices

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
