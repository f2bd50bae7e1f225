/*
 * Registers the first shard, routes at even indexes, awaited before collection ends.
 */
import { sweepAccess } from './access'

await sweepAccess(1)
