/*
 * Runs the load cells of built routes 6, 14, 22 and so on, counted from zero.
 */
import { sweepLoads } from './loads'

await sweepLoads(7)
