import { tabbarGuangguang1Picture, tabbarGuangguangPicture, tabbarHome1Picture, tabbarHomePicture, tabbarMy1Picture, tabbarMyPicture, tabbarOrder1Picture, tabbarOrderPicture, tabbarXiaoxi1Picture, tabbarXiaoxiPicture } from './pictures'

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

/**
 * How long a page waits between telling the user something and acting on it: a toast is read before the
 * page moves. Pages wait through `usePage().later(pauses.x, …)`, which does nothing once the page is gone.
 */
export const pauses = {
  /** a short confirmation toast, then back or reload */
  toastThenMove: 1000,
  /** a longer toast (a verdict, a form the user must read about), then move */
  readToastThenMove: 1500,
  /** a toast that explains a relaunch or a verdict's result */
  longToastThenMove: 2000,
  /** the user centre's profile read before it clears a stale session */
  profileClear: 500,
  /** the log-out restore after the session keys are cleared */
  logOutRestore: 200,
  /** after the update page's verdict, back to the page under it */
  updateBack: 500,
  /** the home page's update check after it opens */
  updateCheck: 2000,
  /** the pull-down indicator of the home page stays this long */
  pullDownHold: 1000,
  /** the launch screen stays over the home page this long after its load */
  splashHold: 1500,
  /** a location fix starts in a task of its own, once its indicator is up */
  locateStart: 0,
  /** after asking the phone for its location settings: still here, the settings did not open */
  settingsOpened: 300,
  /** the results' filter bar is measured once the page has laid out */
  filterBarMeasure: 100,
  /** the details' swipe is set up over its first picture at the latest this long after the pictures came */
  swipeFallback: 1000,
  /** a toggle (the details heart) takes no tap this long after it moved: taps close together make one */
  toggleHold: 1000,
  /** one second of a staff form's submit countdown */
  countdownTick: 1000,
  /** the wallet's withdrawal popup stays over its success toast this long */
  withdrawClose: 2500,
  /** a refusal is told this long after its dialog has closed, so the toast is not drawn under the closing dialog */
  dialogCloseThenToast: 100,
  /** between a new team member and its first city, and before going back after a member's removal */
  teamStep: 200,
  /** a refund applied for or approved, then back to the list */
  refundThenMove: 800,
} as const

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
    { pagePath: 'pages/index/index', text: '首页', iconPath: tabbarHomePicture, selectedIconPath: tabbarHome1Picture },
    { pagePath: 'pages/travelogue/travelogue', text: '逛逛', iconPath: tabbarGuangguangPicture, selectedIconPath: tabbarGuangguang1Picture },
    { pagePath: 'pages/itinerary/index', text: '行程', iconPath: tabbarOrderPicture, selectedIconPath: tabbarOrder1Picture },
    { pagePath: 'pages/message/index', text: '消息', iconPath: tabbarXiaoxiPicture, selectedIconPath: tabbarXiaoxi1Picture },
    { pagePath: 'pages/user/index', text: '我的', iconPath: tabbarMyPicture, selectedIconPath: tabbarMy1Picture },
  ],
}
