// The app's fixed configuration, shipped with the app.
export const appConfig = {
  name: 'Quelmora',
  entryPage: 'pages/index/index',
  versionName: '2.1.11',
  versionCode: 20111,
  pageBackground: '#F8F8F8',
  titleBar: { background: '#F8F8F8', color: '#000000', defaultTitle: 'Quelmora' },
  timeouts: { request: 60000, upload: 60000, download: 60000, customerRequest: 5000 },
  maxStackDepth: 10,
}

// The five-tab bar at the bottom; tab 0 is selected at start.
export const tabBar = {
  height: 50,
  fontSize: 10,
  iconWidth: 24,
  spacing: 3,
  color: '#000000',
  selectedColor: '#ee7f00',
  // A white top border, drawn at 40 % opacity.
  borderStyle: 'rgba(255,255,255,0.4)',
  list: [
    { pagePath: 'pages/index/index', text: '首页', iconPath: '/static/tabbar/home.png', selectedIconPath: '/static/tabbar/home1.png' },
    { pagePath: 'pages/travelogue/travelogue', text: '逛逛', iconPath: '/static/tabbar/guangguang.png', selectedIconPath: '/static/tabbar/guangguang1.png' },
    { pagePath: 'pages/itinerary/index', text: '行程', iconPath: '/static/tabbar/order.png', selectedIconPath: '/static/tabbar/order1.png' },
    { pagePath: 'pages/message/index', text: '消息', iconPath: '/static/tabbar/xiaoxi.png', selectedIconPath: '/static/tabbar/xiaoxi1.png' },
    { pagePath: 'pages/user/index', text: '我的', iconPath: '/static/tabbar/my.png', selectedIconPath: '/static/tabbar/my1.png' },
  ],
}
