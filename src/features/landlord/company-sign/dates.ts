// The contract forms' date pickers all offer the same span of days.

/** The first and last day a contract form's date picker offers, "YYYY-MM-DD". */
export const CONTRACT_DATE_RANGE = { start: '2025-11-10', end: '2035-09-01' } as const
