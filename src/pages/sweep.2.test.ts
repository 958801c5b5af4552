/*
 * Runs the sweep cases at positions 1, 4, 7 and so on.
 */
import { sweepShard } from './sweep'

sweepShard(1, 3)
