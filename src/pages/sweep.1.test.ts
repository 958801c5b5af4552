/*
 * Runs sweep cases 0, 3, 6 and so on, plus the example query checks.
 */
import { sweepShard } from './sweep'

sweepShard(0, 3)
