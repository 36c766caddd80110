// The two default head images, indexed by a person's `sex` (0 女, 1 男).
import female from '@/static/image/gileHeadImg.png'
import male from '@/static/image/headimg@2x.png'

export const HEADIMAGES: readonly [string, string] = [female, male]
