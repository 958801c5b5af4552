/*
 * Exercises the product publishing form: its lists, pictures, value rows, checks and the body it
 * sends. Helpers work the controls as a user would, while `created` and `mainPictures` read the
 * outcome from the recorded requests and the page. Choosing a main category loads the
 * sub-categories, and choosing one of those loads the brands, so choices have to be made in that
 * order. Most groups use a fake server with fixed replies; the last runs the form against the demo
 * back end to see what is really stored.
 */
import { describe, expect, it } from 'vitest'
import { fakeFile } from '@/platform/doubles'
import { fakeServer, httpStatus, NO_REPLY, reply, type Reply } from '@/test/fakeServer'
import { openPage, type PageTest } from '@/test/harness'
import { demoServer } from '@/test/demoServer'
import { GOODS_MERCHANT } from '../../../../server/merchants'

const PAGE = 'pages/business/page/publishGoods'
const CREATE = '/api/single/pms/createGoods'
/**
 * Keyed by the parent's id as text, because query values arrive as strings. A parent not listed
 * here gets an empty list.
 */
const SUB_CATEGORIES: Record<string, unknown[]> = {
  '1': [
    { id: 101, name: '杂粮' },
    { id: 102, name: '茶叶' },
  ],
  '2': [{ id: 201, name: '外套' }],
}

/**
 * Built anew for each page, so the upload counter restarts and the first picture of a test is
 * 1.jpg. Brand ids are ten times the sub-category's: 102 gives 1020.
 */
function routes(): Record<string, Reply> {
  let uploaded = 0
  return {
    'GET /api/single/pms/productCategory/oneList': reply([
      { id: 1, name: '食品' },
      { id: 2, name: '服饰' },
    ]),
    'GET /api/single/pms/productCategory/twoList': (request) => reply(SUB_CATEGORIES[request.query.parentId!] ?? []),
    'GET /api/single/pms/pmsBrandBySubCategory': (request) => reply([{ id: Number(request.query.sub_category_id) * 10, name: '五谷坊' }]),
    'GET /api/single/pms/getProductStandard': reply([
      { id: 11, name: '颜色' },
      { id: 12, name: '尺码' },
    ]),
    'GET /api/singePmsFeightTemplate/getTemplate': reply([{ id: 41, name: '全国包邮' }]),
    'POST /api/single/home/upload': () => reply(`https://cdn.example/${++uploaded}.jpg`),
    [`POST ${CREATE}`]: reply(null, 200, '发布成功'),
  }
}

/**
 * `changes` comes last, so a test overrides one route and keeps the others.
 */
function open(changes: Record<string, Reply> = {}) {
  return openPage(PAGE, { server: fakeServer({ ...routes(), ...changes }), store: { token: 't', number: 'S1' }, below: ['pages/business/page/mainBusiness'] })
}

const created = (app: PageTest) => app.server.to(CREATE).map((s) => s.body as Record<string, unknown>)
const mainPictures = (app: PageTest) => app.queryAll<HTMLImageElement>('img[alt="商品主图"]').map((img) => img.getAttribute('src'))
// The title bar says "发布商品" too.
const publishButton = (app: PageTest) => app.queryAll('button').find((el) => el.textContent?.trim() === '发布商品')!
const addTile = (app: PageTest) => app.query('[aria-label="添加图片"]')!
/**
 * Goes from the row's title to the cell around it and reads the value shown beside it, such as
 * "请选择" before a choice.
 */
const rowValue = (app: PageTest, title: string) => app.byText(title).closest('.van-cell')!.querySelector('.van-cell__value')!.textContent

/** Opens a picker by its row and confirms the entry of that text. */
async function choose(app: PageTest, row: string, entry: string) {
  await app.tap(row)
  // The text must match exactly. Without a match the helper throws and names the row, which is
  // easier to trace than a later failure on a null element.
  const item = app.queryAll('.van-picker-column__item').find((el) => el.textContent === entry)
  if (!item) throw new Error(`no entry "${entry}" in the picker of ${row}`)
  await app.tap(item)
  // Tapping an entry only moves the column; the choice reaches the form on confirmation.
  await app.tap(app.query('.van-picker__confirm')!)
}

/**
 * Setting `value` from code fires no event, so the input event is dispatched by hand for the form
 * to notice the change. It is meant for fields that are already at hand as elements.
 */
async function type(app: PageTest, field: HTMLInputElement | HTMLTextAreaElement, value: string) {
  field.value = value
  field.dispatchEvent(new Event('input', { bubbles: true }))
  await app.settle()
}

/**
 * The same placeholders repeat in every value row, so the lookup is confined to the block at index
 * `row`, counted from 0.
 */
async function fillSku(app: PageTest, row: number, fields: Record<string, string>) {
  const block = app.queryAll('[data-sku]')[row]!
  for (const [placeholder, value] of Object.entries(fields)) await type(app, block.querySelector<HTMLInputElement>(`[placeholder="${placeholder}"]`)!, value)
}

/**
 * All names form one pick, as when a user selects several pictures at once. For separate picks,
 * call it repeatedly.
 */
async function addPictures(app: PageTest, ...names: string[]) {
  app.answers.images.push(names.map((name) => fakeFile(name)))
  await app.tap(addTile(app))
}

/** The fields every check asks for. */
async function fillFigures(app: PageTest) {
  await app.fill('请输入商品名称', '小米粥')
  await app.fill('请输入商品价格', '12.50')
}

describe('opening the form', () => {
  it('loads the categories, the store\'s templates and the attribute names, and shows every row', async () => {
    const app = await open()
    // The prefix stops at "sing" on purpose: the template path is spelled "singe", and a longer
    // prefix would drop it. The comparison also fixes the order of the three requests.
    expect(app.server.sent.filter((s) => s.path.startsWith('/api/sing')).map((s) => [s.path, s.query])).toEqual([
      ['/api/single/pms/productCategory/oneList', {}],
      ['/api/singePmsFeightTemplate/getTemplate', { number: 'S1' }],
      ['/api/single/pms/getProductStandard', {}],
    ])
    for (const text of ['商品主分类', '商品子分类', '商品品牌', '是否开心果支付', '开心果使用上限', '商品主图', '(最多5张)', '商品库存', '商家货号', '物流费用', '商品描述', '商品状态', '立即发布', '放入仓库'])
      expect(app.byText(text)).toBeTruthy()
    for (const placeholder of ['请输入商品名称', '请输入商品价格', '请输入市场价', '请输入', '请输入商品库存', '请输入商品单位', '邮费', '请描述商品']) expect(app.byPlaceholder(placeholder)).toBeTruthy()
    expect([rowValue(app, '商品主分类'), rowValue(app, '运费模板'), rowValue(app, '商品子分类')]).toEqual(['请选择', '请选择运费模板', '请选择'])
    expect(app.query('[role="radio"][aria-checked="true"]')!.textContent).toBe('立即发布')
    expect(publishButton(app)).toBeTruthy()
  })

  it('on an untouched form shows the first check and sends nothing; an unfinished value row is the last', async () => {
    const app = await open()
    await app.tap(publishButton(app))
    // Messages pile up over the test, so each expectation repeats the earlier ones.
    expect(app.messages.texts()).toEqual(['请输入正确的商品价格'])
    await fillFigures(app)
    // A row with only a price is begun but incomplete, and that is enough to block the send. Rows
    // left entirely blank do not.
    await fillSku(app, 1, { 价格: '3' })
    await app.tap(publishButton(app))
    expect(app.messages.texts()).toEqual(['请输入正确的商品价格', '请完善规格信息'])
    expect(created(app)).toEqual([])
  })
})

describe('sending the form', () => {
  it('sends every field, the checked figures as numbers, and keeps the points rows to the form', async () => {
    const app = await open()
    await choose(app, '商品主分类', '食品')
    // "食品" has id 1, which travels as the text "1".
    expect(app.server.to('/api/single/pms/productCategory/twoList').map((s) => s.query)).toEqual([{ parentId: '1' }])
    await choose(app, '商品子分类', '茶叶')
    // The brand list is asked for with the sub-category and the store number. No brand is chosen
    // afterwards, so the body carries the text "null" for it.
    expect(app.server.to('/api/single/pms/pmsBrandBySubCategory').map((s) => s.query)).toEqual([{ sub_category_id: '102', number: 'S1' }])
    await choose(app, '运费模板', '全国包邮')
    await fillFigures(app)
    await app.fill('请输入市场价', '20')
    await choose(app, '是否开心果支付', '是')
    // This is the upper limit for points; neither the 99 nor the "是" above appears in the expected
    // body.
    await app.fill('请输入', '99')
    await addPictures(app, 'a.png', 'b.png')
    await app.fill('请输入商品库存', '8')
    await app.fill('请输入商品单位', '6901')
    await app.fill('邮费', '5.5')
    await app.fill('请描述商品', '<b>香</b>')
    await choose(app, '规格一', '颜色')
    await fillSku(app, 0, { 规格值: '红', 库存: '5', 市场价: '30', 价格: '19.9', 货号: 'R1' })
    // Row 1 is skipped on purpose: blank rows are dropped, so rows 0 and 2 become the two entries
    // sent. A stock and market price of 0 are accepted, and the missing "货号" goes out as empty
    // text.
    await fillSku(app, 2, { 规格值: '蓝', 库存: '0', 市场价: '0', 价格: '0.01' })
    app.answers.images.push([fakeFile('sku.png')])
    await app.tap(app.queryAll('[aria-label="规格图片"]')[0]!)
    // The two main pictures took numbers 1 and 2, so this one is 3. It shows in its row but is not
    // part of the expected body.
    expect(app.query<HTMLImageElement>('img[alt="规格图片"]')!.getAttribute('src')).toBe('https://cdn.example/3.jpg')
    // Switching row 2 off gives its entry status 0, while the untouched row 0 keeps 1.
    await app.tap(app.queryAll('[data-sku]')[2]!.querySelector('.van-switch')!)
    await choose(app, '规格二', '尺码')
    // The second value is typed once and applies to both rows, so each entry has "XL" as `sp2`.
    await type(app, app.byPlaceholder('第二规格值'), 'XL')
    await app.tap('放入仓库')

    await app.tap(publishButton(app))
    // Comparing the raw text fixes the key order and the types as well as the values: "12.50" must
    // leave as the number 12.5, while the unit "6901" must remain text.
    expect(app.server.to(CREATE)[0]!.rawBody).toBe(
      JSON.stringify({
        number: 'S1',
        productCategoryId: 102,
        brandId: 'null',
        feightTemplateId: 41,
        name: '小米粥',
        price: 12.5,
        originalPrice: 20,
        stock: 8,
        unit: '6901',
        weight: 0,
        transfee: 5.5,
        description: '<b>香</b>',
        albumPics: 'https://cdn.example/1.jpg,https://cdn.example/2.jpg',
        detailMobileHtml: '',
        previewStatus: 1,
        productAttributeValueList: [
          { name: '颜色', productAttributeId: 11, value: '红,蓝' },
          { name: '尺码', productAttributeId: 12, value: 'XL' },
        ],
        skuStockList: [
          { sp1: '红', sp2: 'XL', stock: 5, originalPrice: 30, price: 19.9, skuCode: 'R1', status: 1 },
          { sp1: '蓝', sp2: 'XL', stock: 0, originalPrice: 0, price: 0.01, skuCode: '', status: 0 },
        ],
      }),
    )
    expect(app.messages.texts()).toEqual(['发布成功'])
  })

  it('leaves out the ids of lists that never came, and sends "null" for a head', async () => {
    // The template list is refused, and the brand list is not requested because no sub-category is
    // chosen. The sub-category list does arrive but stays on its head entry, which is sent as the
    // text "null".
    const app = await open({ 'GET /api/singePmsFeightTemplate/getTemplate': reply(null, 500, '无模板') })
    await choose(app, '商品主分类', '服饰')
    await fillFigures(app)
    await app.tap(publishButton(app))
    const [body] = created(app)
    expect(body).toMatchObject({ number: 'S1', productCategoryId: 'null', price: 12.5, originalPrice: 0, stock: 0, transfee: 0, albumPics: '', productAttributeValueList: [], skuStockList: [] })
    // `toMatchObject` ignores extra keys, so the absence of these two has to be checked
    // separately.
    expect(['brandId' in body!, 'feightTemplateId' in body!]).toEqual([false, false])
  })

  it('sends one create for a double tap, and another once the reply came', async () => {
    const app = await open()
    await fillFigures(app)
    // Holding the reply keeps the first create open, so the second tap surely falls within it.
    app.server.hold()
    publishButton(app).click()
    await app.tap(publishButton(app))
    expect(created(app)).toHaveLength(1)
    // A refusal ends the request without clearing the form, so the next tap can send the same
    // product again.
    app.server.release(0, reply(null, 500, '商品名称重复'))
    await app.settle()
    await app.tap(publishButton(app))
    expect(created(app)).toHaveLength(2)
  })

  // The last column says whether the form starts over. Only the reply with code 200 does that; the
  // other three must leave every input as typed so the user can try again.
  it.each<[string, Reply, string[], boolean]>([
    ['code 200 starts the form over', reply(null, 200, '<i>发布成功</i>'), ['<i>发布成功</i>'], true],
    ['a refusal keeps everything', reply(null, 500, '规格信息不正确'), ['规格信息不正确'], false],
    ['HTTP 500 keeps everything', httpStatus(500), [], false],
    ['no reply keeps everything', NO_REPLY, ['网络异常,请稍后重试'], false],
  ])('%s', async (_case, answer, shown, reset) => {
    const app = await open({ [`POST ${CREATE}`]: answer })
    await choose(app, '商品主分类', '食品')
    await choose(app, '商品子分类', '杂粮')
    await fillFigures(app)
    await addPictures(app, 'a.png')
    await choose(app, '规格一', '尺码')
    await fillSku(app, 0, { 规格值: 'L', 库存: '1', 市场价: '2', 价格: '1' })
    await app.tap('放入仓库')
    await app.tap(publishButton(app))
    expect(app.messages.texts()).toEqual(shown)
    // Gathers one sample of each kind of input, so a field forgotten by the reset, or wrongly
    // cleared by a failure, shows up in a single comparison.
    const state = {
      name: app.byPlaceholder('请输入商品名称').value,
      price: app.byPlaceholder('请输入商品价格').value,
      pictures: mainPictures(app),
      value: app.query('[data-sku]')!.querySelector<HTMLInputElement>('[placeholder="规格值"]')!.value,
      choices: ['商品主分类', '商品子分类', '规格一'].map((row) => rowValue(app, row)),
      state: app.query('[role="radio"][aria-checked="true"]')!.textContent,
    }
    // After a reset the price reads "0" rather than empty. When kept, it is still "12.50" as
    // typed, not the 12.5 that was sent.
    expect(state).toEqual(
      reset
        ? { name: '', price: '0', pictures: [], value: '', choices: ['请选择', '请选择', '请选择'], state: '立即发布' }
        : { name: '小米粥', price: '12.50', pictures: ['https://cdn.example/1.jpg'], value: 'L', choices: ['食品', '杂粮', '尺码'], state: '放入仓库' },
    )
    // The lists stay loaded either way.
    await choose(app, '商品子分类', '茶叶')
    expect(rowValue(app, '商品子分类')).toBe('茶叶')
  })
})

describe('the category lists', () => {
  it('drops a sub-category reply to an earlier choice, and sends no old id meanwhile', async () => {
    const app = await open()
    await choose(app, '商品主分类', '食品')
    await choose(app, '商品子分类', '茶叶')
    // From here replies wait, so both changes of the main category are still unanswered when the
    // assertions run.
    app.server.hold()
    await choose(app, '商品主分类', '服饰')
    await choose(app, '商品主分类', '食品')
    // The old choice is cleared at the moment the main category changes, before any reply, so a
    // send in between cannot carry 102.
    expect(rowValue(app, '商品子分类')).toBe('请选择')
    const asked = app.server.held.map((h) => h.request.query.parentId)
    expect(asked).toEqual(['2', '1'])
    // Answers the newer request, for parent 1, first. The reply for parent 2 then arrives late,
    // and "外套" must not replace the two entries of the current category.
    app.server.release(1)
    await app.settle()
    app.server.release(0)
    await app.settle()
    await app.tap('商品子分类')
    expect(app.queryAll('.van-picker-column__item').map((el) => el.textContent)).toEqual(['请选择', '杂粮', '茶叶'])
  })

  it('puts the picker back on "请选择" when a new list comes, so the old id is not sent', async () => {
    const app = await open()
    await choose(app, '商品主分类', '食品')
    await choose(app, '商品子分类', '茶叶')
    await choose(app, '商品主分类', '服饰')
    await fillFigures(app)
    await app.tap(publishButton(app))
    // `brandId` is the text "null" rather than missing, because the brands for "茶叶" had already
    // been loaded.
    expect(created(app)[0]).toMatchObject({ productCategoryId: 'null', brandId: 'null' })
  })

  // Several of these replies carry the entry "坏", so a page that ignored the status, the code or
  // the shape would show it in the picker.
  it.each<[string, Reply]>([
    ['null', 'null'],
    ['HTTP 500', httpStatus(500, reply([{ id: 9, name: '坏' }]))],
    ['no reply', NO_REPLY],
    ['data not a list', reply({ id: 9, name: '坏' })],
    ['a refusal', reply([{ id: 9, name: '坏' }], 500, '')],
  ])('a sub-category reply of %s throws nothing and keeps the list there was', async (_case, bad) => {
    const app = await open()
    await choose(app, '商品主分类', '食品')
    await choose(app, '商品子分类', '茶叶')
    // Replaced after one good load, so there is a previous list to keep.
    app.server.on('GET /api/single/pms/productCategory/twoList', bad)
    await choose(app, '商品主分类', '服饰')
    expect(rowValue(app, '商品子分类')).toBe('请选择')
    await app.tap('商品子分类')
    // The list still belongs to "食品" although "服饰" is now chosen; a failed load replaces nothing,
    // but the selection has gone back to the head.
    expect(app.queryAll('.van-picker-column__item').map((el) => el.textContent)).toEqual(['请选择', '杂粮', '茶叶'])
    // Closes the picker without a choice, so the head entry stays selected for the send below.
    await app.tap(app.query('.van-picker__cancel')!)
    await fillFigures(app)
    await app.tap(publishButton(app))
    expect(created(app)[0]).toMatchObject({ productCategoryId: 'null', name: '小米粥' })
  })

  it('skips entries without an id, and takes "200" as text', async () => {
    // The code is the text "200" and must count as success. Null, an entry without an id and a
    // bare string are skipped, leaving one usable category below the head.
    const app = await open({ 'GET /api/single/pms/productCategory/oneList': { code: '200', msg: '', data: [null, { name: '无号' }, 'x', { id: 2, name: '服饰' }] } })
    await app.tap('商品主分类')
    expect(app.queryAll('.van-picker-column__item').map((el) => el.textContent)).toEqual(['请选择', '服饰'])
  })
})

describe('main pictures', () => {
  it('counts uploads in flight against the five slots, and waits for them before sending', async () => {
    const app = await open()
    await fillFigures(app)
    app.server.hold()
    await addPictures(app, 'a.png', 'b.png', 'c.png')
    // Three uploads are in flight, so two of five slots are left. The picker is asked for 2 but
    // answers with 3, and the surplus f.png must not be uploaded.
    await addPictures(app, 'd.png', 'e.png', 'f.png')
    expect(app.calls.picks).toEqual([
      { count: 5, compress: true, sourceType: ['album', 'camera'] },
      { count: 2, compress: true, sourceType: ['album', 'camera'] },
    ])
    expect(app.server.uploads.map((u) => u.fileName)).toEqual(['a.png', 'b.png', 'c.png', 'd.png', 'e.png'])
    // All five slots are taken by pending uploads, so the tap opens the dialog and no third pick
    // is made.
    await app.tap(addTile(app))
    expect(app.messages.log).toEqual([{ kind: 'dialog', text: '最多撒上传5张图片', title: undefined, options: { content: '最多撒上传5张图片', showCancel: false } }])
    await app.tap(publishButton(app))
    expect(app.messages.texts().at(-1)).toBe('图片上传中,请稍候')
    expect(created(app)).toEqual([])

    // Index 1 is b.png and index 0 is a.png. The refusal of a.png frees its slot, so four pictures
    // remain in the end.
    app.server.release(1, reply('https://cdn.example/b.jpg'))
    app.server.release(0, reply(null, 500, '文件过大'))
    await app.settle()
    // Each release shortens the held list, so index 0 is the next one each time. The number is
    // worked out before the release: 5 uploads minus 3 held gives 2, then 3, then 4.
    while (app.server.held.length) app.server.release(0, reply(`https://cdn.example/${app.server.uploads.length - app.server.held.length}.jpg`))
    await app.settle()
    expect(mainPictures(app)).toEqual(['https://cdn.example/b.jpg', 'https://cdn.example/2.jpg', 'https://cdn.example/3.jpg', 'https://cdn.example/4.jpg'])
    // An empty pick stands for a user who backs out; the tap is made just to see how many pictures
    // are asked for, here 5 minus 4.
    app.answers.images.push([])
    await app.tap(addTile(app))
    expect(app.calls.picks.at(-1)!.count).toBe(1)
  })

  it('previews all from the tapped picture and removes one by its X', async () => {
    const app = await open()
    await addPictures(app, 'a.png', 'b.png')
    await app.tap(app.queryAll('img[alt="商品主图"]')[1]!)
    // The preview gets every picture in order plus the tapped position, so the user can swipe both
    // ways from there.
    expect(app.calls.previews).toEqual([{ urls: ['https://cdn.example/1.jpg', 'https://cdn.example/2.jpg'], startIndex: 1 }])
    await app.tap(app.queryAll('[aria-label="删除图片"]')[0]!)
    expect(mainPictures(app)).toEqual(['https://cdn.example/2.jpg'])
  })
})

describe('against the demo back end', { timeout: 20_000 }, () => {
  it('publishes a product with two values to review and starts the form over', async () => {
    const server = demoServer()
    // Ties the token to the merchant's member id, so that the demo server recognises the page's
    // requests as that merchant's.
    server.ctx.state.sessions.set('t18', GOODS_MERCHANT.memberId)
    const app = await openPage(PAGE, { server, store: { token: 't18', number: GOODS_MERCHANT.number } })
    await app.tap(publishButton(app))
    expect(app.messages.texts()).toEqual(['请输入正确的商品价格'])
    await choose(app, '商品主分类', '家居日用')
    await choose(app, '商品子分类', '餐具水杯')
    await choose(app, '商品品牌', '瓷光')
    await choose(app, '运费模板', '全国包邮')
    await app.fill('请输入商品名称', '青花瓷碗')
    await app.fill('请输入商品价格', '29.9')
    await choose(app, '规格一', '颜色')
    await fillSku(app, 0, { 规格值: '蓝', 库存: '10', 市场价: '49', 价格: '29.9' })
    await fillSku(app, 1, { 规格值: '白', 库存: '3', 市场价: '49', 价格: '31' })
    await app.tap(publishButton(app))
    expect(app.messages.texts().at(-1)).toBe('发布成功，等待审核')
    const made = server.ctx.state.storeGoods?.find((good) => good.name === '青花瓷碗')!
    // The stored product is unapproved and off the shelf although the form was left on "立即发布":
    // both statuses start at 0 while it waits for approval.
    expect(made).toMatchObject({ number: GOODS_MERCHANT.number, productCategoryId: 22, price: 29.9, publishStatus: 0, verifyStatus: 0 })
    expect(made.skuStockList.map((sku) => sku.sp1)).toEqual(['蓝', '白'])
    // A successful send starts the form over here too, with the demo server's own wording in the
    // message.
    expect([app.byPlaceholder('请输入商品名称').value, rowValue(app, '商品主分类')]).toEqual(['', '请选择'])
  })
})
