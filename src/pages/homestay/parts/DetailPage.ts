// What both details pages do the same way around a listing: its load, the heart, the recommended
// listings, and the buttons that leave the page.
import { computed, ref } from 'vue'
import { buildUrl, getCurrentPages, onPageScroll, usePage, type Query } from '@/framework'
import { platform, storage } from '@/platform'
import { request } from '@/api/request'
import { recordData, serverCall } from '@/api/call'
import { customerId, isLoggedIn } from '@/features/session/customer'
import { productUsersCollection } from '@/api/customer'
import { settings } from '@/app/settings'
import { appConfig } from '@/app/config'
import { Maps } from '@/utils/maps'
import { customerService } from '@/utils/customer-service'
import { emptyDetail, normaliseDetail, type ListingDetail, type RecommendCard, type TravelNoteCard } from './DetailModel'

const REVIEWS = '/pages/homestay/guestReviews'
const NOTE = '/pages/periphery/index'

export interface DetailSource {
  /** `Product/details/` or `Longorder/details/` */
  url: string
  /** the day sent as `checkin_live_time` */
  checkIn: () => string
  /** the icon of the heart's reply text when the call succeeded */
  collectedIcon: 'none' | 'success'
  /** what the page reads from a loaded detail beyond the shared records */
  onDetail?: (d: ListingDetail) => void
}

export function useListingDetail(source: DetailSource) {
  const page = usePage()

  const id = ref('')
  const isLogin = ref(false)
  const is_gps = ref<unknown>('')
  const statusBarHeight = ref(0)
  const detail = ref<ListingDetail>(emptyDetail())
  const travel_notes = ref<TravelNoteCard[]>([])
  const is_collection = ref(false)
  const showBackTop = ref(false)

  const located = computed(() => String(is_gps.value) === '2')
  const house = computed(() => detail.value.house)
  const comment = computed(() => detail.value.comment)

  const toast = (title: string, icon: 'none' | 'success' = 'none') => platform.feedback.toast({ title, icon })

  onPageScroll(({ scrollTop }) => {
    showBackTop.value = scrollTop > 300
  })

  /** The shared half of the page's load; the page reads its own days before it loads. */
  function readQuery(query: Query): void {
    is_gps.value = storage.scalar('is_gps')
    id.value = query.id ?? ''
    isLogin.value = isLoggedIn()
    void platform.system.info().then((info) => (statusBarHeight.value = info.statusBarHeight))
  }

  async function load(): Promise<boolean> {
    const got = await serverCall(
      () =>
        request({
          url: source.url,
          method: 'post',
          data: {
            house_id: id.value,
            city_id: storage.scalar('city_id'),
            users_id: customerId(),
            checkin_live_time: source.checkIn(),
            is_gps: is_gps.value,
            longitude: located.value ? storage.scalar('gcjLng') : '',
            latitude: located.value ? storage.scalar('gcjLat') : '',
          },
        }),
      {
        parse: (reply) => {
          const data = recordData<Partial<ListingDetail>>(reply)
          return data && normaliseDetail(data)
        },
      },
    )
    if (!got.ok) return false
    const d = got.value
    detail.value = d
    is_collection.value = !!d.users_collect
    travel_notes.value = d.travel_notes
    source.onDetail?.(d)
    return true
  }

  async function collection(): Promise<void> {
    if (!isLogin.value) return toast('请先登录在收藏')
    let reply: { code?: unknown; text?: unknown } | undefined
    try {
      const res = await productUsersCollection({ house_id: id.value, users_id: customerId() })
      reply = res.data && typeof res.data === 'object' ? res.data : undefined
    } catch {
      return
    }
    if (!reply) return
    // a refusal is never dressed as a success
    if (reply.text) toast(String(reply.text), reply.code ? source.collectedIcon : 'none')
    // the same call adds and removes; only a success moves the heart
    if (reply.code) is_collection.value = !is_collection.value
  }

  /** A recommended listing opens in place of this one. */
  function Details(card: RecommendCard): void {
    if (card.house_room_original_money === null || card.house_room_original_money === undefined) return toast('该房源暂无报价')
    id.value = String(card.id)
    void load()
    page.pageScrollTo({ scrollTop: 0, duration: 0 })
  }

  function goBack(): void {
    if (getCurrentPages().length > 1) page.navigateBack(1)
    else void page.switchTab('/' + appConfig.entryPage)
  }

  function openReviews(): void {
    void page.navigateTo(buildUrl(REVIEWS, { id: id.value }))
  }

  function openNote(note: TravelNoteCard): void {
    void page.navigateTo(buildUrl(NOTE, { id: note.id }))
  }

  function openMap(): void {
    void Maps(house.value.position_name, house.value.latitude, house.value.longitude)
  }

  async function askCustomerService(): Promise<void> {
    const res = await platform.feedback.modal({ title: '联系客服', content: '即将跳转至微信小程序，与客服进行沟通', cancelText: '取消', confirmText: '联系客服' })
    if (res.confirm) await customerService()
  }

  function callHotline(): void {
    platform.phone.call(settings.serviceHotline).catch(() => undefined)
  }

  function backToTop(): void {
    page.pageScrollTo({ scrollTop: 0, duration: 300 })
  }

  return {
    page,
    id,
    isLogin,
    statusBarHeight,
    detail,
    travel_notes,
    is_collection,
    showBackTop,
    located,
    house,
    comment,
    readQuery,
    load,
    collection,
    Details,
    goBack,
    openReviews,
    openNote,
    openMap,
    askCustomerService,
    callHotline,
    backToTop,
  }
}
