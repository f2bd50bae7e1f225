import { ref, type Ref } from 'vue'
import { onLoad, onPullDownRefresh, onShow, usePage } from '@/framework'
import { customerName } from '@/features/session/customer'

export interface StaffHome {
  /** the header's name, read on load */
  usernames: Ref<string>
  /** the list again from its first page, the pull-down ended */
  reload: () => Promise<void>
}

/**
 * A staff home's list: every show and pull-down reads it again from its first page, with the search
 * keyword (where the home has one) emptied first. Call it in the page's setup.
 */
export function useStaffHome(pager: { reset(): Promise<void> }, keyword?: Ref<string>): StaffHome {
  const page = usePage()
  const usernames = ref('')

  async function reload(): Promise<void> {
    await pager.reset()
    page.stopPullDownRefresh()
  }

  function fresh(): void {
    if (keyword) keyword.value = ''
    void reload()
  }

  onLoad(() => {
    usernames.value = customerName()
  })
  onShow(fresh)
  onPullDownRefresh(fresh)
  return { usernames, reload }
}
