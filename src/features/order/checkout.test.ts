import { describe, expect, it } from 'vitest'
import { minusCartGoods } from '@/api/cart'
import { getMemberAddressInfo } from '@/api/memberAddress'
import { createOrder } from '@/api/order'
import { pay } from '@/api/pay'
import { setCityInfo } from '@/common/cityInfo'
import type { PaymentRequest, SimScript } from '@/platform/simulator'
import { simulator } from '@/platform/simulator'
import { storage } from '@/platform/storage'
import {
  allByAction,
  allByTestId,
  answerDialog,
  byAction,
  mountOn,
  rewriteReplies,
  settleAfter,
  tap,
  text,
} from '@/test/pageKit'
import { SHOPKEEPER, SHOPKEEPER_NEW, testServer, type Harness, type HarnessOptions } from '@/test/harness'
import type { DemoServer } from '../../../demo-server/app'
import { addToCart } from '../../../demo-server/data/cart'
import { findGoods } from '../../../demo-server/data/catalogue'
import { sampleAddresses, XINJIANG_ADDRESS_ID } from '../../../demo-server/data/addresses'

const CREATE = createOrder.path
const PAY = pay.path
const SYNC = minusCartGoods.path
const CART_ROUTE = '/pages/my/order/createCart'
const GOOD_ROUTE = '/pages/my/order/createGood'
const DEFAULT_ADDRESS = sampleAddresses().find((a) => a.id === 3001)!
const XINJIANG = sampleAddresses().find((a) => a.id === XINJIANG_ADDRESS_ID)!

/** Puts a SKU of a sample goods into member 10001's server cart; gives the "createCart" entry for it. */
function cartLine(server: DemoServer, goodsId: number, num: number, line: Record<string, unknown> = {}) {
  const goods = findGoods(server.state.catalogue, goodsId)!
  const sku = goods.skus.find((s) => s.stock >= 3)!
  const added = addToCart(server.state.cart, 10001, goods, sku, String(num))
  if (added.type !== 'added') throw new Error(added.message)
  return {
    brand_id: goods.brand_id,
    brand_name: `品牌${goods.brand_id}`,
    brand_ico: '',
    selected: true,
    total: '0',
    service_list: { quality_goods: 1, seven_reason: 1, free_shipping: 1 },
    goodInfo: {
      cart_id: added.line.cart_id,
      goods_name: goods.goods_name,
      image: 'pictures/goods/1.png',
      price: sku.price,
      market_price: goods.market_price,
      fenxiao_price: goods.fenxiao_price,
      num,
      stock: sku.stock,
      guiSkNam: sku.names.filter(Boolean),
      ...line,
    },
    setTimeShake: '',
  }
}

/** The buy-now record the goods detail stores for a sample goods' first SKU. */
function buyNow(server: DemoServer, goodsId: number, num: number, info: Record<string, unknown> = {}) {
  const goods = findGoods(server.state.catalogue, goodsId)!
  const sku = goods.skus.find((s) => s.stock > 0)!
  return {
    goodInfo: {
      goods_id: goods.goods_id,
      goods_name: goods.goods_name,
      goods_image: 'pictures/goods/1.png',
      market_price: goods.market_price,
      fenxiao_price: goods.fenxiao_price,
      service_list: { quality_goods: 1, seven_reason: 0, free_shipping: 1 },
      ...info,
    },
    skuList: {},
    stock_all: [],
    skuId: sku.sku_id,
    num,
    goodsPice: sku.price,
    skuName: sku.names,
  }
}

interface Open {
  kind: 'cart' | 'good'
  server?: DemoServer
  record?: unknown
  options?: HarnessOptions
  script?: SimScript
}

async function open({ kind, server = testServer(), record, options = {}, script }: Open): Promise<Harness> {
  const stored = { [kind === 'cart' ? 'createCart' : 'createGood']: record ?? (kind === 'cart' ? [cartLine(server, 10101, 2)] : buyNow(server, 10102, 1)) }
  const app = await mountOn('/pages/tabbar/home', { member: SHOPKEEPER, server, stored, script, ...options })
  await app.flush()
  const { tools } = await import('@/common/tools')
  await tools.goNext(kind === 'cart' ? CART_ROUTE : GOOD_ROUTE)
  await app.flush()
  return app
}

const top = (app: Harness) => app.topElement()
const submit = (app: Harness) => tap(byAction(top(app), 'submit'))
const texts = (app: Harness, id: string) => allByTestId(top(app), id).map((e) => e.textContent?.replace(/\s+/g, ' ').trim())
const topRoute = (app: Harness) => app.pages().at(-1)

describe('checkout: the order creation request', () => {
  it('sends the 33 fields in their order from the cart checkout, with the cart ids and the address shown', async () => {
    const server = testServer()
    const record = [cartLine(server, 10101, 2), cartLine(server, 10301, 1)]
    const app = await open({ kind: 'cart', server, record })
    submit(app)
    await app.flush()
    const [sent] = app.requests(CREATE)
    expect(Object.keys(sent.form)).toEqual(createOrder.fields)
    expect(sent.form).toEqual({
      ...emptyOrderFields(),
      cart_ids: record.map((e) => e.goodInfo.cart_id).join(','),
      member_id: '10001',
      member_address_id: '3001',
      member_address: `${DEFAULT_ADDRESS.address} ${DEFAULT_ADDRESS.full_address}`,
    })
  })

  it('sends the SKU and the quantity from the one-goods checkout, and the picked address over the default', async () => {
    const server = testServer()
    const record = buyNow(server, 10102, 3)
    const app = await open({ kind: 'good', server, record })
    setCityInfo(XINJIANG)
    // The picked address shows on the next show, as on the way back from the address list.
    const { tools } = await import('@/common/tools')
    await tools.goNext('/pages/my/address/addressList?orderType=orderCreate')
    await app.flush()
    await tools.goBack(1)
    await app.flush()
    expect(text(app, 'address-street')).toBe(XINJIANG.full_address)
    // Brand 102 delivers to 新疆.
    submit(app)
    await app.flush()
    const [sent] = app.requests(CREATE)
    expect(Object.keys(sent.form)).toEqual(createOrder.fields)
    expect(sent.form).toEqual({
      ...emptyOrderFields(),
      sku_id: String(record.skuId),
      num: '3',
      member_id: '10001',
      member_address_id: String(XINJIANG_ADDRESS_ID),
      member_address: `${XINJIANG.address} ${XINJIANG.full_address}`,
    })
  })
})

function emptyOrderFields(): Record<string, string> {
  const fixed: Record<string, string> = {
    order_from: 'APP',
    order_from_name: 'APP',
    invoice_title_type: '0',
    app_type_name: 'APP',
    app_type: 'APP',
    site_id: '1',
  }
  return Object.fromEntries(createOrder.fields.map((f) => [f, fixed[f] ?? '']))
}
