import { platform } from '@/platform'

/** The app object: it logs its lifecycle and leaves the status-bar height in storage for own-bar pages. */
export const App = {
  onLaunch(): void {
    console.log('App Launch')
  },
  onShow(): void {
    console.log('App Show')
    platform.system
      .info()
      .then((info) => platform.storage.set('statusBarHeight', info.statusBarHeight))
      .catch(() => undefined)
  },
  onHide(): void {
    console.log('App Hide')
  },
}
