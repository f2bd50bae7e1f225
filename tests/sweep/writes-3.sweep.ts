/*
 * Registers write shard 3 of 4, the third contiguous slice of the write table.
 */
import { sweepWrites } from './writes'

await sweepWrites(3)
