import { getTodayDate, numToChinese, type DateParts } from '../contract'
import type { CompanyInfo, ContractRecord, LeaseContract, RenovationContract } from '../records'
import { displayText } from '@/utils/format'
import { recordAt } from '../documents/model'

// A draft of the new-order wizard as its document shows it before the order exists: party B from the
// staff member's company, today's date on both date rows, capitals computed here, placeholders where
// the draft has no address yet, and no signatures.

/** Where a draft has no address yet. */
export const WAITING = '（等待信息完善之后显示）'
/** The renovation site's placeholder, in half-width brackets. */
export const WAITING_SITE = '(等待信息完善之后显示)'

const or = (v: unknown, placeholder: string) => displayText(v).trim() || placeholder

function common(draft: ContractRecord, company: CompanyInfo, today: DateParts): ContractRecord {
  return {
    ...draft,
    pa_address: or(draft.pa_address, WAITING),
    pe_name: displayText(company.title),
    pe_address: displayText(company.position_name),
    pe_seal: displayText(company.url),
    pe_seal_name: displayText(company.title),
    pe_phone: '',
    year: today.year,
    moon: today.month,
    day: today.day,
    pa_sign_name: '',
    pa_agent_sign_name: '',
  }
}

export function previewLease(draft: LeaseContract, company: CompanyInfo, today: DateParts = getTodayDate()): LeaseContract {
  const terms = recordAt(draft.data_info)
  return {
    ...common(draft, company, today),
    data_info: { ...terms, address: or(terms.address, WAITING), money_text: numToChinese(terms.money) },
  } as LeaseContract
}

export function previewRenovation(draft: RenovationContract, company: CompanyInfo, today: DateParts = getTodayDate()): RenovationContract {
  const terms = recordAt(draft.data_info)
  return {
    ...common(draft, company, today),
    bank_number: displayText(company.bank_number),
    bank_name: displayText(company.bank_name),
    bank: displayText(company.bank),
    data_info: {
      ...terms,
      address: or(terms.address, WAITING_SITE),
      jichu_money_text: numToChinese(terms.jichu_money),
      new_money_text: numToChinese(terms.new_money),
      allmoney_text: numToChinese(terms.all_money),
    },
  } as RenovationContract
}
