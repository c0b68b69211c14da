import { computed, ref, type Ref } from 'vue'
import { cartSync } from '@/features/cart'
import { fenText, priceText, toFen } from '@/common/format'
import { isOk, replyMessage, tools } from '@/common/tools'
import { storage } from '@/platform/storage'
import {
  cartCount,
  cartTotalFen,
  commissionText,
  CREATE_CART_KEY,
  CREATE_GOOD_KEY,
  flagSet,
  GOOD_MAX,
  NO_REPLY,
  optionalPrice,
  quantityOf,
  readCartCheckout,
  readGoodCheckout,
  stepQuantity,
  type CartCheckoutEntry,
  type GoodCheckoutRecord,
  type OrderGoods,
} from './checkoutRecords'

/** One goods block of a checkout, as the screen prints it. */
export interface CheckoutBlock {
  key: string
  /** The brand name on top (cart checkout only). */
  brandName?: string
  image: string
  name: string
  price: string
  marketPrice: string
  commission: string
  num: number
  spec: string
  saving: string
  freeShipping: boolean
  sevenReason: boolean
}

/** The goods side of a checkout: its blocks, the bar and what the order is made of. */
export interface CheckoutLines {
  blocks: Readonly<Ref<CheckoutBlock[]>>
  totalText: Readonly<Ref<string>>
  count: Readonly<Ref<number>>
  /** "-" or "+" on a block. */
  valChange(index: number, up: boolean): void
  goods(): OrderGoods
  /** Runs before the order is created; false stops it. */
  before?(): Promise<boolean>
}

/**
 * The cart checkout's lines, read once from "createCart". Every stepper tap, a refused one too,
 * restarts the line's update to the server cart; the order waits for every pending update.
 */
export function useCartLines(): CheckoutLines {
  const orderInfo = ref<CartCheckoutEntry[]>(readCartCheckout(storage.get(CREATE_CART_KEY)))
  const totalPirce = ref(0)
  const computenPirce = () => (totalPirce.value = cartTotalFen(orderInfo.value))
  computenPirce()

  const blocks = computed(() =>
    orderInfo.value.map((e): CheckoutBlock => ({
      key: String(e.goodInfo.cart_id),
      brandName: e.brand_name,
      image: e.goodInfo.image,
      name: e.goodInfo.goods_name,
      price: priceText(e.goodInfo.price),
      marketPrice: optionalPrice(e.goodInfo.market_price, false),
      commission: optionalPrice(e.goodInfo.fenxiao_price, false),
      num: e.goodInfo.num,
      spec: e.goodInfo.guiSkNam.join('/'),
      saving: commissionText(e.goodInfo.fenxiao_price, e.goodInfo.num),
      freeShipping: flagSet(e.service_list.free_shipping),
      sevenReason: flagSet(e.service_list.seven_reason),
    })),
  )

  function valChange(index: number, up: boolean): void {
    const entry = orderInfo.value[index]
    if (!entry) return
    const line = entry.goodInfo
    const stock = Number(line.stock)
    const step = stepQuantity(line.num, up, Number.isFinite(stock) ? stock : 0, '商品库存不足~')
    line.num = step.num
    if (step.message) tools.showtt(step.message)
    computenPirce()
    cartSync.change({ cart_id: line.cart_id, brand_id: entry.brand_id, num: line.num })
  }

  /** The server orders its cart's quantities: every pending update must have been taken first. */
  async function before(): Promise<boolean> {
    const replies = await cartSync.flush()
    const at = replies.findIndex((reply) => !isOk(reply))
    if (at < 0) return true
    const refused = replies[at]
    tools.showtt(refused === undefined ? NO_REPLY : replyMessage(refused))
    return false
  }

  return {
    blocks,
    totalText: computed(() => fenText(totalPirce.value)),
    count: computed(() => cartCount(orderInfo.value)),
    valChange,
    goods: () => ({
      cart_ids: orderInfo.value.map((e) => e.goodInfo.cart_id).join(','),
      sku_id: '',
      num: '',
    }),
    before,
  }
}

/** The one-goods checkout's line, read once from "createGood"; its stepper runs from 1 to 50 and sends nothing. */
export function useGoodLines(): CheckoutLines {
  const orderInfo = ref<GoodCheckoutRecord>(readGoodCheckout(storage.get(CREATE_GOOD_KEY)))

  const blocks = computed((): CheckoutBlock[] => {
    const record = orderInfo.value
    const info = record.goodInfo
    if (!info) return []
    return [
      {
        key: 'good',
        image: info.goods_image,
        name: info.goods_name,
        price: priceText(record.goodsPice),
        marketPrice: optionalPrice(info.market_price, true),
        commission: optionalPrice(info.fenxiao_price, true),
        num: record.num,
        spec: record.skuName.join('/'),
        saving: commissionText(info.fenxiao_price, record.num),
        freeShipping: flagSet(info.service_list.free_shipping),
        sevenReason: flagSet(info.service_list.seven_reason),
      },
    ]
  })

  function valChange(_index: number, up: boolean): void {
    const step = stepQuantity(orderInfo.value.num, up, GOOD_MAX, '宝贝不能在添加了哦')
    orderInfo.value.num = step.num
    if (step.message) tools.showtt(step.message)
  }

  return {
    blocks,
    totalText: computed(() => fenText(toFen(orderInfo.value.goodsPice) * quantityOf(orderInfo.value.num))),
    count: computed(() => orderInfo.value.num),
    valChange,
    goods: () => ({ cart_ids: '', sku_id: orderInfo.value.skuId, num: orderInfo.value.num }),
  }
}
