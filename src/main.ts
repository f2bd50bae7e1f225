import 'vant/es/style/base.css'
import './styles/tokens.css'
import './styles/global.css'
import { startApp } from './app/start'

// Started once this module has run: a console message (the app's lifecycle log) sent while the
// bundle's top level is on the stack makes an attached inspector re-parse the whole bundle for the
// message's stack trace.
queueMicrotask(() => void startApp('#app'))
