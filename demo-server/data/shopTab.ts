/** The shop tab's figures per member, as decimal texts the way the platform's server writes them. */

export interface AccountFigures {
  balance_money: string
  source_num: string
  total_commission: string
  point: string
  shop_owner_num?: string
}

export interface PeriodFigures {
  goods_money: string
  refund_money: string
  count: string
  keeper_money: string
  owner_id_count: string
  enter_store_second_num: string
}

export interface LevelFigures {
  growth: string
  last_growth: string
  disparity_growth: string
}

/** One member's shop figures: the account block, today, this week and this month, and the level. */
export interface ShopFigures {
  account: AccountFigures
  /** Indexed by the period `type` less one. */
  periods: [PeriodFigures, PeriodFigures, PeriodFigures]
  level: LevelFigures
}

const period = (
  goods_money: string,
  refund_money: string,
  count: string,
  keeper_money: string,
  owner_id_count: string,
  enter_store_second_num: string,
): PeriodFigures => ({
  goods_money,
  refund_money,
  count,
  keeper_money,
  owner_id_count,
  enter_store_second_num,
})

/** Fresh figures by member id; a member missing here has a shop with nothing in it yet. */
export function sampleShopFigures(): Record<number, ShopFigures> {
  return {
    10001: {
      account: {
        balance_money: '120.50',
        source_num: '36',
        total_commission: '3568.00',
        point: '1280.00',
        shop_owner_num: '8',
      },
      periods: [
        period('899.90', '59.00', '7.9', '86.40', '6', '132'),
        period('5230.50', '318.00', '41', '512.30', '27', '968'),
        period('21860.00', '1208.60', '163', '2093.75', '88', '4120'),
      ],
      level: { growth: '12000', last_growth: '30000', disparity_growth: '1500.5' },
    },
    // Staff: no store managers of its own, so the count is missing.
    10003: {
      account: { balance_money: '0.00', source_num: '4', total_commission: '812.30', point: '5230.00' },
      periods: [
        period('0.00', '0.00', '0', '0.00', '0', '15'),
        period('1288.00', '0.00', '9', '96.60', '7', '204'),
        period('6630.20', '199.00', '38', '497.25', '21', '1133'),
      ],
      level: { growth: '50000', last_growth: '100000', disparity_growth: '8200' },
    },
  }
}

/** What a shop without figures answers. */
export const EMPTY_SHOP: ShopFigures = {
  account: {
    balance_money: '0.00',
    source_num: '0',
    total_commission: '0.00',
    point: '0.00',
    shop_owner_num: '0',
  },
  periods: [0, 1, 2].map(() => period('0.00', '0.00', '0', '0.00', '0', '0')) as ShopFigures['periods'],
  level: { growth: '0', last_growth: '3000', disparity_growth: '3000' },
}
