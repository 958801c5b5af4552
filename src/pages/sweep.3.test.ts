/*
 * Runs the sweep cases at positions 2, 5, 8 and so on.
 */
import { sweepShard } from './sweep'

sweepShard(2, 3)
