// What both details pages do the same way around a listing: its load, the heart, the recommended
// listings, and the buttons that leave the page.
import { computed, ref } from 'vue'
import { buildUrl, onLoad, onPageScroll, preloadPage, usePage } from '@/framework'
import { platform, storage } from '@/platform'
import { toast } from '@/platform/toast'
import { pauses } from '@/app/config'
import { displayText } from '@/utils/format'
import { quietCall, serverCall } from '@/api/call'
import { customerId, isLoggedIn } from '@/features/session/customer'
import { goLogin } from '@/features/session/gate'
import { settings } from '@/app/settings'
import { Maps } from '@/utils/maps'
import { customerService } from '@/utils/customer-service'
import { singleFlight } from '@/utils/single-flight'
import { usersCollection } from '../api'
import { emptyDetail, isPriced, readListingDetail, type ListingDetail, type RecommendCard, type TravelNoteCard } from './records'
import type { DetailSource } from './source'
import { askFirstReviews, dropFirstReviews } from '../reviews/first-page'
import { listingDetailRequest, takeDetails } from './first-details'
import { detailsReaders } from './ask-details'

const REVIEWS = '/pages/homestay/guestReviews'
const NOTE = '/pages/periphery/index'

export function useListingDetail(source: DetailSource) {
  const page = usePage()

  const houseId = ref('')
  const loggedIn = ref(false)
  const gps = ref<string | number | boolean>('')
  const detail = ref<ListingDetail>(emptyDetail())
  const collected = ref(false)
  const showBackTop = ref(false)
  /** a listing has arrived; until then a failed load shows the failure, not an empty listing */
  const loaded = ref(false)
  const failed = ref(false)

  const located = computed(() => String(gps.value) === '2')
  const house = computed(() => detail.value.house)
  const comment = computed(() => detail.value.comment)

  const stay = source.stay({ page, houseId, loggedIn, detail, reload: load })

  onLoad((query) => {
    // the login and the position are read once, as the page opens
    gps.value = storage.scalar('is_gps')
    houseId.value = query.id ?? ''
    loggedIn.value = isLoggedIn()
    stay.read(query)
    void load(true)
  })

  onPageScroll(({ scrollTop }) => {
    showBackTop.value = scrollTop > 300
  })

  const detailRequest = () => listingDetailRequest({ houseId: houseId.value, checkIn: stay.checkIn(), gps: gps.value }, detailsReaders)

  /** `first`: the page's first load, which takes the answer sent ahead for the same request. */
  async function load(first = false): Promise<boolean> {
    const request = detailRequest()
    const ahead = first ? takeDetails(source.load.path, request) : undefined
    const got = await serverCall(() => ahead?.answer ?? source.load(request), {
      ...source.load.rule,
      // an answer already in hand has no wait to show
      loading: !ahead?.arrived,
      parse: readListingDetail,
    })
    if (!got.ok) {
      failed.value = !loaded.value
      return false
    }
    loaded.value = true
    failed.value = false
    detail.value = got.value
    collected.value = !!got.value.users_collect
    stay.loaded(got.value)
    return true
  }

  /**
   * The heart: the same call adds and removes; only a success moves it. The guest reads the reply's
   * text; a refusal is never dressed as a success. No answer may still have moved it on the server:
   * the guest is told so and the heart shows what the listing says once read again.
   */
  const collect = singleFlight(
    async (): Promise<boolean> => {
      if (!loggedIn.value) {
        toast('请先登录在收藏')
        return false
      }
      const got = await quietCall(usersCollection, { house_id: houseId.value, users_id: customerId() })
      const text = displayText(got.reply?.text)
      if (got.ok) {
        collected.value = !collected.value
        if (text) toast(text, source.collectedIcon)
        // taps close together make one toggle; a later tap toggles again
        page.later(pauses.toggleHold, () => (collect.closed.value = false))
        return true
      }
      if (got.failure === 'transport') await recheckHeart()
      else if (text) toast(text, 'none')
      return false
    },
    { closeOn: (toggled) => toggled },
  )

  async function recheckHeart(): Promise<void> {
    toast('网络异常，正在确认收藏结果')
    const got = await quietCall(source.load, detailRequest(), { parse: readListingDetail })
    if (got.ok) collected.value = !!got.value.users_collect
  }

  /** Books a room (the bottom button books the first); one booking at a time. */
  const book = singleFlight(stay.book)

  /** A recommended listing opens in place of this one, with the same stay. */
  function openRecommended(card: RecommendCard): void {
    if (!isPriced(card)) return toast('该房源暂无报价')
    houseId.value = String(card.id)
    void load()
    page.pageScrollTo({ scrollTop: 0, duration: 0 })
  }

  // The first page of reviews leaves with the tap; a page that did not open leaves no answer behind.
  // A second tap while they open would open nothing more: it asks for nothing either.
  let openingReviews = false
  function openReviews(): void {
    if (openingReviews) return
    openingReviews = true
    askFirstReviews(houseId.value)
    void page
      .navigateTo(buildUrl(REVIEWS, { id: houseId.value }))
      .then((r) => {
        if (!r.errMsg.endsWith(':ok')) dropFirstReviews()
      }, dropFirstReviews)
      .finally(() => (openingReviews = false))
  }

  async function askCustomerService(): Promise<void> {
    const res = await platform.feedback.modal({ title: '联系客服', content: '即将跳转至微信小程序，与客服进行沟通', cancelText: '取消', confirmText: '联系客服' })
    if (res.confirm) await customerService()
  }

  return {
    page,
    stay,
    loggedIn,
    located,
    detail,
    house,
    comment,
    collected,
    showBackTop,
    loaded,
    failed,
    reload: () => void load(),
    collect,
    book,
    openRecommended,
    askCustomerService,
    statusBarHeight: page.statusBarHeight(),
    back: () => page.backOrHome(),
    backToTop: () => page.pageScrollTo({ scrollTop: 0, duration: 300 }),
    openReviews,
    /** The reviews are where guests go from here: their code is fetched ahead of the tap. */
    preloadReviews: () => preloadPage(REVIEWS),
    openNote: (note: TravelNoteCard) => void page.navigateTo(buildUrl(NOTE, { id: note.id })),
    openPage: (url: string) => void page.navigateTo(url),
    openMap: () => void Maps(house.value.position_name, house.value.latitude, house.value.longitude),
    callHotline: () => void platform.phone.call(settings.serviceHotline).catch(() => undefined),
    goLogin: () => goLogin(),
  }
}
