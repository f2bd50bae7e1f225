/*
 * Runs the load cells of built routes 4, 12, 20 and so on, counted from zero.
 */
import { sweepLoads } from './loads'

await sweepLoads(5)
