import { computed, reactive, ref } from 'vue'
import { listOf, MISSING, recordData, serverCall } from '@/api/call'
import type { ServerReply } from '@/api/request'
import { usePager } from '@/utils/paging'
import { staffIdValue } from '@/features/session/staff'
import { houseIncome, salesFigures, type HouseIncomeRow, type RegionFilter, type RegionItem, type SalesFigures } from './api'

export type StatisticsTab = 'pending' | 'active'

/** One chosen region picker: its choices, the chosen index, id and name. */
interface RegionPick {
  choices: RegionItem[]
  index: number | null
  id: string | number
  name: string
}

const emptyPick = (): RegionPick => ({ choices: [], index: null, id: '', name: '' })

/** One page of both income lists: this month's and last month's, with their page counts. */
interface IncomePage {
  newRows: HouseIncomeRow[]
  oldRows: HouseIncomeRow[]
  newCount: number
  oldCount: number
}

function pageCount(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

const recordOf = (v: unknown): Record<string, unknown> | undefined =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined

function incomePageOf(reply: ServerReply): IncomePage | typeof MISSING {
  const d = recordData<Record<string, unknown>>(reply)
  const a = recordOf(d?.newList)
  const b = recordOf(d?.oldList)
  const newRows = listOf<HouseIncomeRow>(a?.list)
  const oldRows = listOf<HouseIncomeRow>(b?.list)
  if (!a || !b || !newRows || !oldRows) return MISSING
  return { newRows, oldRows, newCount: pageCount(a.page_count), oldCount: pageCount(b.page_count) }
}

function figuresOf(reply: ServerReply): SalesFigures | typeof MISSING {
  const d = recordData<SalesFigures>(reply)
  return d ?? MISSING
}

/**
 * The sales statistics of the signed-in staff member: the two month figures and the house incomes of
 * this month and last month, narrowed to a province or a city. Both requests of a load are built from
 * one filter; both lists page together, from page 1, and the chosen tab's page count ends them.
 */
export function useSalesStatistics() {
  const data_obj = ref<Partial<SalesFigures>>({})
  const activeTab = ref<StatisticsTab>('pending')
  const province = reactive<RegionPick>(emptyPick())
  const city = reactive<RegionPick>(emptyPick())

  /** What the pickers show, as the server takes it: a chosen city alone, else the province. */
  function filterNow(): RegionFilter {
    const cityChosen = city.id !== ''
    return { users_id: staffIdValue(), province_id: cityChosen ? '' : province.id, municipality_id: city.id }
  }

  // the region of the list now shown; its later pages keep it
  let listFilter = filterNow()
  let figuresGeneration = 0

  const pager = usePager<IncomePage, IncomePage>({
    first: 1,
    fetch: (page) => serverCall(() => houseIncome({ ...listFilter, page: Number(page) }), { parse: incomePageOf }),
    rows: (v) => [v],
  })

  const newList = computed(() => pager.rows.value.flatMap((p) => p.newRows))
  const oldList = computed(() => pager.rows.value.flatMap((p) => p.oldRows))
  const pagesLoaded = computed(() => pager.rows.value.length)
  const last = computed(() => pager.rows.value[pager.rows.value.length - 1])
  /** The end flag: the chosen tab's list has all its pages. */
  const ended = computed(() => {
    const p = last.value
    if (!p) return false
    return pagesLoaded.value >= (activeTab.value === 'pending' ? p.newCount : p.oldCount)
  })
  const shown = computed(() => (activeTab.value === 'pending' ? newList.value : oldList.value))

  async function loadFigures(filter: RegionFilter): Promise<void> {
    const gen = ++figuresGeneration
    const got = await serverCall(() => salesFigures(filter), { parse: figuresOf })
    if (gen !== figuresGeneration || !got.ok) return
    data_obj.value = got.value
    const list = listOf<RegionItem>(got.value.list) ?? []
    if (filter.province_id === '' && filter.municipality_id === '') province.choices = list
    else if (filter.province_id !== '') city.choices = list
  }

  /** Page 1 of both lists and the figures, from one filter. */
  function load(): void {
    const filter = filterNow()
    listFilter = filter
    void loadFigures(filter)
    void pager.reset()
  }

  /** Reaching the bottom: the next page of both lists, unless the chosen tab's list has ended. */
  function more(): void {
    if (!ended.value) void pager.next()
  }

  function chooseProvince(index: number): void {
    const item = province.choices[index]
    if (!item || index === province.index) return
    province.index = index
    province.id = item.city_id
    province.name = item.city_name
    // the cities shown belonged to the province before; its city no longer goes with the pickers
    Object.assign(city, emptyPick())
  }

  function chooseCity(index: number): void {
    const item = city.choices[index]
    if (!item) return
    city.index = index
    city.id = item.city_id
    city.name = item.city_name
  }

  function clear(): void {
    Object.assign(province, emptyPick())
    Object.assign(city, emptyPick())
    load()
  }

  return {
    data_obj,
    activeTab,
    province,
    city,
    shown,
    ended,
    failed: pager.failed,
    loading: pager.loading,
    load,
    more,
    retry: () => void pager.next(),
    chooseProvince,
    chooseCity,
    clear,
  }
}
