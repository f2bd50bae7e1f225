/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
declare module 'virtual:page-paths' {
  /** The route paths with a page file ('pages/a/b' for src/pages/a/b.vue). */
  const paths: string[]
  export default paths
}
