import { afterEach } from 'vitest'

// Vant mounts its dialog and toast once and teleports them to <body>; the harness empties <body>
// between tests, which would leave later dialogs detached. Call once per test file, then
// `restoreVantRoots()` right after openPage.
let kept: Element[] = []

export function keepVantRoots(): void {
  afterEach(() => {
    kept = Array.from(document.body.children).filter((el) => el.id !== 'app')
  })
}

export function restoreVantRoots(): void {
  for (const el of kept) if (!el.isConnected) document.body.appendChild(el)
}
