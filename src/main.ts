import 'vant/es/style/base.css'
import './styles/global.css'
import { startApp } from './app/start'

void startApp('#app')
