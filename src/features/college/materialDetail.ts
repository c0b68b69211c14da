/*
 * Holds the state of one material page and carries out what its buttons ask. The load fills a list
 * of entries, each with its own tick, and the counts and the chosen addresses are derived from the
 * pictures in that list. Saving passes addresses to shareTarget, while the share sheet first needs
 * them downloaded as temporary files, which are freed again afterwards. Work that outlasts the
 * page checks scope.alive before it shows a message.
 */
import { computed, ref } from 'vue'
import { getMaterialPoster, type MaterialEntry } from '@/api/schoolMaterial'
import { memberId } from '@/common/member'
import { imageUrl } from '@/common/picture'
import { shareTarget, type ShareTargetCode } from '@/common/shareTarget'
import { callApi, isOk, tools } from '@/common/tools'
import { downloadPicture, freeTempFile, type TempFile } from '@/platform/media'
import { onLoad, usePageScope } from '@/platform/page'
import { sharePictureFiles } from '@/platform/shareSheet'
import { hideLoading, showLoading } from '@/platform/ui/state'

/** The chat app takes nine pictures at most in one share. */
export const SHARE_LIMIT = 9
const NONE_CHOSEN = '请至少选择一张图片'
const TOO_MANY = '微信暂不支持转发9张以上图片，请下载后再转发'
const DOWNLOAD_FAILED = '图片下载失败'

/**
 * An entry with its tick. The tick sits on the entry itself, so the counts and the choice follow
 * from the list and need no second record.
 */
export interface DetailEntry extends MaterialEntry {
  showLevel: boolean
}

export const isPicture = (entry: MaterialEntry) => entry.type === 1 || entry.type === 2

/** A forward-panel button: 1 chat, 2 moments, 4 favourites, 3 album, 5 the system share sheet. */
export type ForwardCode = ShareTargetCode | 5

/** The material detail's state and steps; registers the page's load, so the route file calls it. */
export function useMaterialDetail() {
  const scope = usePageScope()
  const essayId = ref('')
  const materialList = ref<DetailEntry[]>([])
  const showSelected = ref(false)
  const shareLevelInfo = ref('')
  const panelShow = ref(false)
  const downloadLevel = ref(0)
  const downloadTotal = ref(0)

  const pictures = computed(() => materialList.value.filter(isPicture))
  const selectImageTotal = computed(() => pictures.value.length)
  const selectImageLeve = computed(() => pictures.value.filter((e) => e.showLevel).length)

  onLoad((query) => {
    essayId.value = query.essay_id ?? ''
    void scope.ask(
      callApi(getMaterialPoster, { essay_id: essayId.value, member_id: memberId() }),
      (reply) => {
        // No reply at all leaves the list empty and the page open. Only a reply that is not OK
        // leads to the message and the way back.
        if (reply === undefined) return
        if (isOk(reply)) {
          if (reply.data.length === 0) return void tools.showtt('暂无数据')
          materialList.value = reply.data.map((e) => ({
            ...e,
            image: isPicture(e) ? imageUrl(e.image) : e.image,
            showLevel: false,
          }))
          return
        }
        tools.showtt(reply?.message)
        // The wait leaves the message readable before the page goes back. The timer is set through
        // the page's scope and not globally.
        scope.setTimeout(() => void tools.goBack(1), 1000)
      },
    )
  })

  function toggle(i: number) {
    const entry = materialList.value[i]
    if (!entry) return
    entry.showLevel = !entry.showLevel
    // The length check is needed because every() is true for an empty list. Only pictures are
    // asked, so texts that were never ticked do not hold the mark back.
    showSelected.value = pictures.value.length > 0 && pictures.value.every((e) => e.showLevel)
  }

  function toggleAll() {
    showSelected.value = !showSelected.value
    // Texts get the flag as well, which has no effect on the counts or the choice because both
    // filter by picture first.
    for (const entry of materialList.value) entry.showLevel = showSelected.value
  }

  const chosen = () => pictures.value.filter((e) => e.showLevel).map((e) => e.image)

  /** Saves the chosen pictures; several at once behind the counting overlay, which goes when all have ended. */
  async function save() {
    const urls = chosen()
    if (urls.length === 0) return void tools.showtt(NONE_CHOSEN)
    if (urls.length === 1) {
      const result = await shareTarget(scope, 3, urls[0])
      if (scope.alive) tools.showtt(result.type === 'saved' ? '保存成功' : '保存失败')
      return
    }
    downloadLevel.value = 0
    downloadTotal.value = urls.length
    const results = await Promise.all(
      urls.map(async (url) => {
        const result = await shareTarget(scope, 3, url)
        // Counts successes alone: with three pictures and one failure the counter stops at 2 of 3,
        // and the totals are reset below once all have ended.
        if (result.type === 'saved' && scope.alive) downloadLevel.value++
        return result.type === 'saved'
      }),
    )
    if (!scope.alive) return
    downloadLevel.value = 0
    downloadTotal.value = 0
    tools.showtt(results.every(Boolean) ? '保存成功' : '部分图片保存失败')
  }

  /** Downloads every picture side by side; the files in the order given, or null when one failed. */
  async function downloadAll(urls: readonly string[]): Promise<TempFile[] | null> {
    const overlay = showLoading({ title: '转发中...' })
    // If the page closes during the downloads, this takes the overlay away. Calling leave()
    // afterwards removes the hook, so it does not fire for an overlay already hidden.
    const leave = scope.onEnd(() => hideLoading(overlay))
    const results = await Promise.all(urls.map((url) => downloadPicture(scope, url)))
    leave()
    hideLoading(overlay)
    const files = results.flatMap((r) => (r.type === 'downloaded' ? [r.file] : []))
    // Failed downloads were dropped by the flatMap, so equal lengths mean that none failed. With 2
    // files for 3 addresses the two are freed and the caller gets null.
    if (files.length === urls.length) return files
    files.forEach(freeTempFile)
    if (scope.alive) tools.showtt(DOWNLOAD_FAILED)
    return null
  }

  async function toShareSheet(urls: readonly string[]) {
    const files = await downloadAll(urls)
    if (!files || !scope.alive) return
    try {
      await sharePictureFiles(files)
    } finally {
      // In finally, so the files are freed even if the sheet throws, and not before it has
      // finished with them.
      files.forEach(freeTempFile)
    }
  }

  /** Hands the chosen pictures to the system share sheet. */
  function share() {
    const urls = chosen()
    if (urls.length === 0) return void tools.showtt(NONE_CHOSEN)
    if (urls.length > SHARE_LIMIT) return void tools.showtt(TOO_MANY)
    return toShareSheet(urls)
  }

  function openForward(url: string) {
    shareLevelInfo.value = url
    panelShow.value = true
  }

  /** Passes the noted picture on by a forward-panel button. */
  async function forward(code: ForwardCode) {
    const url = shareLevelInfo.value
    if (!url) return void tools.showtt('图片中~')
    panelShow.value = false
    // The sheet takes files and not an address, so this code goes through the same download path
    // as the chosen pictures, with a list of one.
    if (code === 5) return toShareSheet([url])
    const result = await shareTarget(scope, code, url)
    if (code !== 3 || !scope.alive) return
    tools.showtt(result.type === 'saved' ? '已保存到相册' : '图片保存失败')
  }

  const copy = (text: string) => tools.copyTextH5App(text || '暂无内容')
  const look = (url: string) => tools.imageLook([url], 0)

  return {
    materialList,
    showSelected,
    selectImageTotal,
    selectImageLeve,
    panelShow,
    downloadLevel,
    downloadTotal,
    toggle,
    toggleAll,
    save,
    share,
    openForward,
    forward,
    copy,
    look,
  }
}
