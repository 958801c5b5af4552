// Vant's share panel with its styles, as a chunk of its own: the feeds load it on the first share.
import { ShareSheet } from 'vant'
import 'vant/es/share-sheet/style'

export default ShareSheet
