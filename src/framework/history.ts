import { onTopChange, systemBack, topPage } from './navigator'
import { publicAddress } from './url'

/**
 * Keeps the address bar on the top page and maps the browser's back button onto the system back.
 * One guard entry sits above the app's entry: a back pops it, we run the system back and put it back.
 * Query keys a route marks private stay with the page and never reach the address or the history.
 */
export function bindBrowserHistory(onExit: () => void): void {
  const addressOf = () => {
    const t = topPage()
    return t ? publicAddress(t.route, t.query, t.record.privateQuery) : location.pathname + location.search
  }
  history.replaceState({ fw: 'base' }, '', addressOf())
  history.pushState({ fw: 'guard' }, '', addressOf())

  onTopChange(() => {
    history.replaceState(history.state, '', addressOf())
  })

  window.addEventListener('popstate', () => {
    const outcome = systemBack()
    if (outcome === 'exit') {
      onExit()
      return
    }
    history.pushState({ fw: 'guard' }, '', addressOf())
  })
}
