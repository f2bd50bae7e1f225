/*
 * Registers the storage cells of shard 4: routes whose index leaves remainder 3 modulo 4.
 */
import { sweepStorage } from './storage'

await sweepStorage(4)
