/** One rule of a form: whether it holds, and the text the guest is told when it does not. */
export type FormRule = readonly [holds: boolean, text: string]

/** The text of the first rule that does not hold, in the order given; "" when all hold. */
export function validateForm(rules: readonly FormRule[]): string {
  return rules.find(([holds]) => !holds)?.[1] ?? ''
}
