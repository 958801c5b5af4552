// Customer service: the small chat page standing in for the outside customer-service system.

function escapeHtml(text: string): string {
  // Each character becomes its numeric reference, "<" turning into "&#60;". A single pass handles
  // all five, so the & of a new reference is not escaped again. Quotes are included so that the
  // result also fits inside a quoted attribute.
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
}

/** A small chat page standing in for the outside customer-service system. */
export function chatPage(title: string): string {
  // title goes into the markup three times and is escaped each time. The page's script sits inside
  // this template literal, so a backtick or ${ added to it would be read by TypeScript. Messages
  // are shown through textContent, which keeps typed markup as plain text. Blank input is ignored,
  // and the fixed reply appears after 600 ms without any request to the server.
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
