import { ref } from 'vue'
import { getSystemInfo } from '@/platform/device'
import { getImageInfo } from '@/platform/media'
import { onHide, onShow, type PageScope } from '@/platform/page'

/** The header's clip height in units; a picture no taller at full width stays put. */
const CLIP = 330
const WAIT = 200
/** How long one leg of the pan takes, in ms. */
export const PAN_LEG = 10_000

/**
 * The header picture's slow pan: after 200 ms it slides up to show its lower part over 10 s, after
 * 200 ms back down over 10 s, and so on while the page is open. It rests while the page is covered
 * and goes on with the next leg when it shows again.
 */
export function useHeaderPan(scope: PageScope) {
  const offset = ref(0)
  let distance = 0
  let timer: number | undefined
  let covered = false

  function nextLeg() {
    scope.clearTimeout(timer)
    timer = scope.setTimeout(() => {
      offset.value = offset.value === 0 ? -distance : 0
      timer = scope.setTimeout(nextLeg, PAN_LEG)
    }, WAIT)
  }

  onHide(() => {
    covered = true
    scope.clearTimeout(timer)
    timer = undefined
  })
  onShow(() => {
    if (!covered) return
    covered = false
    if (distance > 0) nextLeg()
  })

  /** Starts the pan for the picture at `url`, once its size is known (`setAnimationImage`). */
  async function setAnimationImage(url: string): Promise<void> {
    if (!url) return
    const info = await getImageInfo(scope, url)
    if (!scope.alive || info.type !== 'info' || info.width <= 0) return
    const height = (750 / info.width) * info.height
    if (height <= CLIP) return
    const proportion = 750 / getSystemInfo().windowWidth
    distance = (height - 300) / proportion
    if (!covered) nextLeg()
  }

  return {
    /** The picture's vertical offset in px. */
    offset,
    /** The style that moves it; the browser runs each leg as a transition. */
    style: () => ({
      transform: `translateY(${offset.value}px)`,
      transition: `transform ${PAN_LEG}ms linear`,
    }),
    setAnimationImage,
  }
}
