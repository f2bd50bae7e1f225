// The sweep's entries for these staff pages, opened on the seeded world as the staff member of the route.
import type { Scenario, WriteAction } from './scenarios'

export const operationsOrdersScenarios: Record<string, Scenario> = {}

export const operationsOrdersWrites: WriteAction[] = []
