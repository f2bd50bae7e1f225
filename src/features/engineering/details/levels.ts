// The engineering order details of the manager and of the administrator: the same read-only page at
// two routes, each record naming its copy.
export type EngineeringDetailLevelName = 'one' | 'administrator'

export interface EngineeringDetailLevel {
  name: EngineeringDetailLevelName
  /** the role whose page it is */
  role: 3001 | 8888
}

export const engineeringDetailLevels = {
  one: { name: 'one', role: 3001 },
  administrator: { name: 'administrator', role: 8888 },
} satisfies Record<EngineeringDetailLevelName, EngineeringDetailLevel>
