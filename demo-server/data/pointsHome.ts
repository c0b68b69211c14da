import { pictureUrl } from './pictureUrls'

/** An exchange category with the goods it holds. */
export interface PointsCategory {
  category_id: number
  category_name: string
  /** What the server says it holds (may disagree with the goods, as on the platform). */
  goods_count: number
  goods: PointsGoods[]
}

export interface PointsGoods {
  goods_id: number
  goods_name: string
  goods_image: string
  point: number
}

/** A point task as the server hands it out. */
export interface PointsTask {
  task_name: string
  /** Relative to the server; the reply makes it a whole address. */
  task_image: string
  point: number
  type: number
  app_type: number
  app_url: string
}

const NAMES = [
  '保温杯',
  '香氛蜡烛',
  '蓝牙耳机',
  '洗护套装',
  '收纳盒',
  '帆布包',
  '面膜礼盒',
  '护手霜',
  '毛巾套装',
]

function goodsOf(categoryId: number, count: number): PointsGoods[] {
  return Array.from({ length: count }, (_, i) => {
    const id = categoryId * 1000 + i + 1
    return {
      goods_id: id,
      goods_name: `${NAMES[i % NAMES.length]} ${i + 1}号`,
      goods_image: pictureUrl('goods', `points-${id}`, NAMES[i % NAMES.length]),
      point: 100 + ((i * 37) % 900),
    }
  })
}

/** Categories of mixed name lengths, enough to scroll; one says it holds 0 goods though it has some. */
export function samplePointsCategories(): PointsCategory[] {
  const table: [string, number, number][] = [
    ['全部', 45, 45],
    ['美妆', 18, 18],
    ['家居日用百货', 0, 0],
    ['母婴', 0, 6],
    ['数码影音配件', 12, 12],
    ['食品', 9, 9],
    ['宠物生活用品', 24, 24],
    ['个护清洁好物', 7, 7],
    ['图书', 4, 4],
    ['运动户外', 5, 5],
  ]
  return table.map(([name, count, held], i) => ({
    category_id: 81 + i,
    category_name: name,
    goods_count: count,
    goods: goodsOf(81 + i, held),
  }))
}

/** Tasks done and to do, one of each navigation kind, one of a kind the app knows not, one off the page table. */
export function samplePointsTasks(): PointsTask[] {
  const icon = (key: string, label: string) => pictureUrl('icon', `task-${key}`, label)
  return [
    {
      task_name: '签到日历',
      task_image: icon('calendar', '签'),
      point: 5,
      type: 0,
      app_type: 1,
      app_url: '/pages/home/integral/signIn',
    },
    {
      task_name: '完善个人资料',
      task_image: icon('profile', '资'),
      point: 20,
      type: 1,
      app_type: 1,
      app_url: '/pages/my/setAll/personal',
    },
    {
      task_name: '去首页逛逛',
      task_image: icon('home', '逛'),
      point: 2,
      type: 0,
      app_type: 3,
      app_url: '/pages/tabbar/home',
    },
    { task_name: '回到上一页', task_image: icon('back', '返'), point: 1, type: 0, app_type: 2, app_url: '' },
    {
      task_name: '看看我的店铺',
      task_image: icon('shop', '店'),
      point: 3,
      type: 0,
      app_type: 4,
      app_url: '/pages/tabbar/shop',
    },
    {
      task_name: '查看奖励金明细',
      task_image: icon('ledger', '明'),
      point: 2,
      type: 0,
      app_type: 5,
      app_url: '/pages/home/integral/integralMallBalance',
    },
    {
      task_name: '邀请好友',
      task_image: icon('invite', '邀'),
      point: 50,
      type: 0,
      app_type: 6,
      app_url: '/pages/shop/invitePoster',
    },
    {
      task_name: '参加新品活动',
      task_image: icon('activity', '新'),
      point: 10,
      type: 0,
      app_type: 1,
      app_url: '/pages/activity/newArrivals',
    },
  ]
}

/** Points for each day of the seven-day run, from three days ago to three days ahead. */
export const RUN_POINTS = [1, 2, 3, 5, 5, 8, 10] as const
