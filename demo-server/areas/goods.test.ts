// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoServer, type DemoServer } from '../app'
import { findGoods } from '../data/catalogue'
import { post as postTo, type FormFields } from '../testing'

let server: DemoServer
// A new server for every test, so cart lines and catalogue changes from one test do not reach the
// next.
beforeEach(() => {
  server = createDemoServer({ testControls: true, quiet: true })
})

/**
 * An empty member id is sent by default, which stands for nobody signed in.
 */
const post = (path: string, fields: FormFields = {}, memberId = '') =>
  postTo(server, path, fields, { 'member-id': memberId })

/**
 * A second server's catalogue serves as the expected data. It is built when the module loads,
 * since describe bodies run before beforeEach has made a server; goods ids and SKUs must therefore
 * be seeded alike in both.
 */
const sample = createDemoServer({ quiet: true }).state.catalogue
const goods = (id: number) => findGoods(sample, id)!

describe('goods detail and SKU matrix', () => {
  // Each row gives a goods id, its number of pictures and the value names of its single dimension.
  it.each([
    [10101, 1, ['单盒装', '两盒装', '三盒装']],
    [10102, 3, ['#01 正红', '#02 豆沙', '#03 枫叶']],
    [10103, 5, ['单盒装', '两盒装', '三盒装']],
  ])('goods %i has %i pictures and one dimension keyed "id:"', async (id, pictures, names) => {
    const { data } = await post('api/GoodsskuQv/getDetail', { goods_id: id })
    const detail = data.goods_sku_detail
    expect(detail.sku_images).toHaveLength(pictures)
    expect(detail.price).toMatch(/^\d+\.\d{2}$/)
    expect(detail.sku_image).toMatch(/^http:\/\/demo\//)
    const split = (await post('api/GoodsskuQv/getGoodsskuSplit', { goods_id: id })).data
    expect(split.sku_all.map((d: { list: { name: string }[] }) => d.list.map((v) => v.name))).toEqual([names])
    // With one dimension the key still ends in a colon, for example "7:".
    for (const key of Object.keys(split.stock_all)) expect(key).toMatch(/^\d+:$/)
  })

  it('keys two and three dimensions by their ids and sells out the seeded combination', async () => {
    for (const [id, dims, soldOut] of [
      [10301, 2, '雾霾蓝/XL'],
      [10302, 3, '卡其/39/加绒款'],
    ] as const) {
      const split = (await post('api/GoodsskuQv/getGoodsskuSplit', { goods_id: id })).data
      expect(split.sku_all).toHaveLength(dims)
      const combos = goods(id).skus
      // The comparison includes order. Keys with a colon are not integer-like, so JavaScript keeps
      // them in the order they were inserted.
      expect(Object.keys(split.stock_all)).toEqual(combos.map((c) => c.key))
      expect(combos.filter((c) => c.stock === 0).map((c) => c.names.join('/'))).toEqual([soldOut])
      // Two dimensions give a key like "7:12", with no colon at the end, which splits into 2
      // parts.
      expect(Object.keys(split.stock_all)[0].split(':')).toHaveLength(dims)
    }
  })

  // A number without goods, an empty text and a text that is no number all get the same error with
  // null data.
  it.each([['999999'], [''], ['1 OR 1=1']])('answers an error for the goods id %j', async (id) => {
    expect(await post('api/GoodsskuQv/getDetail', { goods_id: id })).toMatchObject({ code: 1, data: null })
  })
})

describe('addCartGoods', () => {
  // The adds start from an empty cart; the sample shopkeeper's own lines are not what they test.
  beforeEach(() => {
    server.state.cart = []
  })
  const sku = goods(10301).skus[0]
  // Sends the member id in both the form and the header; the defaults add the first SKU for member
  // 10001.
  const add = (num: number | string, memberId = '10001', skuId: number = sku.sku_id) =>
    post(
      'shopkeeper/Cart/addCartGoods',
      { goods_id: 10301, sku_id: skuId, num, brand_id: 103, member_id: memberId, site_id: 1 },
      memberId,
    )

  it('fills one line per member and SKU and grows it on a second add', async () => {
    expect(await add(2)).toMatchObject({ code: 0, message: '加入购物车成功' })
    expect(await add(3)).toMatchObject({ code: 0 })
    // One line with 2 + 3 = 5 pieces; a second line would break the match.
    expect(server.state.cart).toEqual([
      {
        cart_id: 5001,
        member_id: 10001,
        goods_id: 10301,
        brand_id: 103,
        sku_id: sku.sku_id,
        spec_names: ['白色', 'S'],
        num: 5,
      },
    ])
  })

  // The sends are wrapped in functions because this table is built before beforeEach has run, when
  // there is no server to post to.
  it.each([
    ['nobody signed in', () => add(1, ''), '请先登录'],
    ['a quantity of 0', () => add(0), '购买数量有误'],
    ['a quantity of 51', () => add(51), '购买数量有误'],
    ['a quantity that is not a number', () => add('2a'), '购买数量有误'],
    ['a SKU of another goods', () => add(1, '10001', 1), '请选择此商品规格'],
    ['more than the stock', () => add(sku.stock + 1), '库存不足'],
  ])('refuses %s and keeps the cart', async (_name, send, message) => {
    expect(await send()).toMatchObject({ code: 1, message })
    expect(server.state.cart).toEqual([])
  })

  it('refuses a sold-out SKU', async () => {
    const soldOut = goods(10301).skus.find((c) => c.stock === 0)!
    expect(await add(1, '10001', soldOut.sku_id)).toMatchObject({ code: 1, message: '该规格已售罄' })
  })
})

describe('getMemberAddressInfo', () => {
  // Rows give the member, the id asked for and the ids expected back. Another member's address
  // gives an empty list and not an error.
  it.each([
    ['the default address for an empty id', '10001', '', [3001]],
    ['the address of an id', '10001', '3002', [3002]],
    ['nothing for another member’s address', '10002', '3001', []],
    ['nothing for a member without addresses', '10002', '', []],
  ])('answers %s', async (_name, memberId, id, ids) => {
    const { code, data } = await post(
      'shopkeeper/MemberAddress/getMemberAddressInfo',
      { id, member_id: memberId },
      memberId,
    )
    expect(code).toBe(0)
    expect(data.map((a: { id: number }) => a.id)).toEqual(ids)
  })

  it('answers an error when nobody is signed in', async () => {
    expect(await post('shopkeeper/MemberAddress/getMemberAddressInfo', { id: '' })).toMatchObject({ code: 1 })
  })
})

describe('one catalogue', () => {
  it('shows a changed stock or price in the SKU matrix, the detail, the hall list and the cart', async () => {
    // Taken from the running server and not from the sample, because the handlers must see the
    // changes made to this object.
    const changed = findGoods(server.state.catalogue, 10301)!
    const [first] = changed.skus
    // SKU stock and goods stock are separate fields: the matrix must show 1, the detail and the
    // hall list 3.
    first.stock = 1
    changed.price = '88.00'
    changed.goods_stock = 3

    const split = (await post('api/GoodsskuQv/getGoodsskuSplit', { goods_id: 10301 })).data
    expect(split.stock_all[first.key]).toBe(1)
    const { goods_sku_detail } = (await post('api/GoodsskuQv/getDetail', { goods_id: 10301 })).data
    expect(goods_sku_detail).toMatchObject({ price: '88.00', stock: 3 })
    const halls = (await post('api/GoodsHome/getGoodsList', { category_id: 2, pagecount: 50 })).data.list
    const hall = halls.find((h: { brand_id: number }) => h.brand_id === 103)
    expect(hall.list.find((g: { goods_id: number }) => g.goods_id === 10301)).toMatchObject({
      price: '88.00',
      goods_stock: 3,
    })
    // Asks for 2 with 1 in stock, so it is refused whatever the cart already holds.
    const add = { goods_id: 10301, sku_id: first.sku_id, num: 2 }
    expect(await post('shopkeeper/Cart/addCartGoods', add, '10001')).toMatchObject({
      code: 1,
      message: '库存不足',
    })
  })
})
