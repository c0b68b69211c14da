/** The four tabs, in order; only the icon marks the chosen tab. */
export const tabBar = {
  color: '#999999',
  selectedColor: '#999999',
  backgroundColor: '#FFFFFF',
  borderStyle: 'black',
  list: [
    {
      text: '首页',
      pagePath: 'pages/tabbar/home',
      iconPath: 'static/tabbar/homeNone.png',
      selectedIconPath: 'static/tabbar/homeYes.png',
    },
    {
      text: '店铺',
      pagePath: 'pages/tabbar/shop',
      iconPath: 'static/tabbar/shopNone.png',
      selectedIconPath: 'static/tabbar/shopYes.png',
    },
    {
      text: '购物车',
      pagePath: 'pages/tabbar/cart',
      iconPath: 'static/tabbar/cartNone.png',
      selectedIconPath: 'static/tabbar/cartYes.png',
    },
    {
      text: '我的',
      pagePath: 'pages/tabbar/my',
      iconPath: 'static/tabbar/myNone.png',
      selectedIconPath: 'static/tabbar/myYes.png',
    },
  ],
} as const
