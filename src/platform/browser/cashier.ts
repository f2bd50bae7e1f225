import { createApp, h } from 'vue'
import type { PaymentService, TransportFailure } from '../types'
import { createFetchHttp } from './http'

// The demo cashier: in a browser demo it stands in for the providers' apps. The guest picks the
// outcome on a clearly labelled sheet; a success posts the ticket to the fake back-end, which does
// what the provider's notification does for the real server (what the ticket names is paid).

export interface CoverHooks {
  open?: () => void
  close?: () => void
}

const PROVIDERS = {
  wxpay: { name: '微信支付', icon: '/static/order/wx.png' },
  alipay: { name: '支付宝', icon: '/static/order/zfb.png' },
} as const

const fail = (errMsg: string): TransportFailure => ({ errMsg })

async function loadSheet() {
  const [{ default: DemoCashier }] = await Promise.all([import('./DemoCashier.vue'), import('vant/es/popup/style')])
  return DemoCashier
}

/** A payment service whose providers are answered by the demo sheet; `covers` hide and show the page under it. */
export function createDemoCashier(address: string, covers: () => CoverHooks): PaymentService {
  const http = createFetchHttp()
  const notify = async (provider: string, orderInfo: unknown): Promise<boolean> => {
    try {
      const url = new URL(address, location.href).href
      const res = await http.post(url, { provider, orderInfo }, { timeout: 15000 })
      const body = res.data as { code?: unknown } | null
      return res.status === 200 && !!body && typeof body === 'object' && !!body.code
    } catch {
      return false
    }
  }

  return {
    providers: () => Promise.resolve(Object.keys(PROVIDERS)),
    async requestPayment(provider, orderInfo) {
      const p = PROVIDERS[provider as keyof typeof PROVIDERS]
      if (!p) throw fail('requestPayment:fail')
      const DemoCashier = await loadSheet()
      let outcome: 'paid' | 'cancel' | 'fail' = 'cancel'
      await new Promise<void>((resolve) => {
        const host = document.createElement('div')
        document.body.appendChild(host)
        const app = createApp({
          render: () =>
            h(DemoCashier, {
              providerName: p.name,
              providerIcon: p.icon,
              onChoose: async (choice: 'success' | 'cancel' | 'fail') => {
                if (choice === 'success') outcome = (await notify(provider, orderInfo)) ? 'paid' : 'fail'
                else outcome = choice
              },
              onDone: () => {
                covers().close?.()
                resolve()
                // after the sheet's slide-out
                setTimeout(() => {
                  app.unmount()
                  host.remove()
                }, 400)
              },
            }),
        })
        covers().open?.()
        app.mount(host)
      })
      if (outcome === 'cancel') throw fail('requestPayment:fail cancel')
      if (outcome === 'fail') throw fail('requestPayment:fail')
    },
  }
}
