// The two default head images, indexed by a person's `sex` (0 女, 1 男). Files of their own, not
// inlined: the app-wide helpers carry them from the first load, where no page shows them.
import female from '@/static/image/gileHeadImg.png?no-inline'
import male from '@/static/image/headimg@2x.png?no-inline'

export const HEADIMAGES: readonly [string, string] = [female, male]
