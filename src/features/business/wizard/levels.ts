import type { Endpoint } from '@/api/endpoint'
import type { PaymentPlan } from '@/features/landlord/records'
import { CalculateLevel, type CalculateLevelCode } from '../codes'
import { cityPaymentPlans, companyPaymentPlans } from '../api'
import type { Keyboard } from '@/features/staff/keyboard'

/** One sales level's new-order wizard: everything in which the two pages differ. */
export interface WizardLevel {
  /** `is_calculate` of the submission */
  calculateLevel: CalculateLevelCode
  /** the payment plan list of this level */
  plans: Endpoint<Record<string, never>, PaymentPlan[] | false>
  /** `company_contractor_id` until the plan list has given its first plan */
  contractorIdBeforePlans: '' | 1
  /** keyboards of "装修费用（元/㎡，超过50㎡）（选填）" and "最终装修费用（元）" */
  bigMoneyKeyboard: Keyboard
  jichuMoneyKeyboard: Keyboard
  /** what follows the chosen text of "是否存在抵扣" and "付款方式" */
  choiceSuffix: string
  /** the completion prompt that replaces the wizard after a successful submission */
  promptPage: string
}

export const wizardLevels = {
  one: {
    calculateLevel: CalculateLevel.one,
    plans: companyPaymentPlans,
    contractorIdBeforePlans: '',
    bigMoneyKeyboard: 'text',
    jichuMoneyKeyboard: 'decimal',
    choiceSuffix: ' > ',
    promptPage: '/pages/internal/businessDepartment/one/prompt/prompt',
  },
  two: {
    calculateLevel: CalculateLevel.two,
    plans: cityPaymentPlans,
    contractorIdBeforePlans: 1,
    bigMoneyKeyboard: 'decimal',
    jichuMoneyKeyboard: 'text',
    choiceSuffix: '',
    promptPage: '/pages/internal/businessDepartment/two/prompt/prompt',
  },
} satisfies Record<'one' | 'two', WizardLevel>
