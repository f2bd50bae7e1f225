import { ref, type Ref } from 'vue'
import { serverCall } from '@/api/call'
import { toast } from '@/platform/toast'
import type { CompanyUser } from '../records'
import { foundUser, usernameInfo } from './api'

/** A phone has eleven digits; the lookup starts when the caret stands after the eleventh. */
export const PHONE_LENGTH = 11
/** The new person's name takes at most this many characters. */
export const NAME_LENGTH = 10

export interface StaffLookupOptions {
  /** The page can create an account: a phone without one asks for the person's name. */
  createsAccount?: boolean
  /** A phone the page refuses before any lookup: the toast to show, or undefined to look it up. */
  refuse?: (phone: string) => string | undefined
}

export interface StaffLookup {
  phone: Ref<string>
  /** the account found for the phone as it stands */
  found: Ref<CompanyUser | undefined>
  /** the last lookup found no account (pages that create one) */
  notFound: Ref<boolean>
  /** the new person's name (pages that create an account) */
  name: Ref<string>
  readonly createsAccount: boolean
  /** An input event: the new text and where the caret stands after it. */
  input(text: string, caret: number | null): void
  /** Empties the phone, the account and the new person. */
  clear(): void
}

/**
 * The phone field's state and its lookup. A reply only counts while the field still holds the phone it
 * was asked for, so a late reply never shows an account for another number.
 */
export function useStaffLookup(options: StaffLookupOptions = {}): StaffLookup {
  const createsAccount = !!options.createsAccount
  const phone = ref('')
  const found = ref<CompanyUser>()
  const notFound = ref(false)
  const name = ref('')
  let asked = 0

  const forgetNewPerson = () => {
    notFound.value = false
    name.value = ''
  }

  async function lookUp(username: string) {
    const mine = ++asked
    const out = await serverCall(usernameInfo, { username }, { parse: foundUser })
    if (mine !== asked || phone.value !== username) return
    if (out.ok) {
      found.value = out.value
      notFound.value = false
    } else if (out.failure === 'refused') {
      found.value = undefined
      if (createsAccount) notFound.value = true
    }
  }

  return {
    phone,
    found,
    notFound,
    name,
    createsAccount,
    input(text, caret) {
      phone.value = text.slice(0, PHONE_LENGTH)
      // the account shown always belongs to the phone as it stands: a new lookup brings it back
      found.value = undefined
      asked++
      if (createsAccount) forgetNewPerson()
      if (caret === null || Math.min(caret, PHONE_LENGTH) !== PHONE_LENGTH) return
      const refusal = options.refuse?.(phone.value)
      if (refusal) {
        toast(refusal)
        phone.value = ''
        return
      }
      void lookUp(phone.value)
    },
    clear() {
      phone.value = ''
      found.value = undefined
      asked++
      forgetNewPerson()
    },
  }
}
