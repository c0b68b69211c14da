/**
 * The poster share screen's state and work: load (the record's copy, the three requests, the
 * drawings in the page's order) and the share bar's operations. Its replies, downloads, waits,
 * surfaces and files all live on the page scope, so leaving the page ends them.
 */
import { reactive } from 'vue'
import { createShare } from '@/api/goods'
import {
  getQrcodeGoods,
  getQrcodeHall,
  getShortLinkGoods,
  getShortLinkHall,
  shortLinkOf,
} from '@/api/mQrcode'
import { readText } from '@/api/endpoint'
import { getMember, type MemberRecord } from '@/common/member'
import { imageUrl } from '@/common/picture'
import { shareMiniProgram, shareTarget, type ShareTargetCode } from '@/common/shareTarget'
import { callApi, isOk, replyMessage, tools } from '@/common/tools'
import { getSystemInfo } from '@/platform/device'
import { log } from '@/platform/logger'
import type { TempFile } from '@/platform/media'
import { usePageScope } from '@/platform/page'
import { storage } from '@/platform/storage'
import { timers } from '@/platform/timers'
import { drawPicture, type DrawingJob, type DrawingResult } from './posterDrawing'
import { textMeasurer } from '@/platform/canvas'
import { MINI_PAGES, type LoadStep, type PosterPage } from './posterPages'
import { cardDue, cardPath, cardTitle, posterCopy, shareText, type PosterCopy } from './posterRecord'
import { androidExportRatio } from './layout'
import { cardPicture } from './rules'
import { cardScene, posterScene } from './posterScenes'

export const PENDING = '海报生成中~'
export const FAILED = '生成失败'
const PICTURE_FAILED = '图片生成失败'
const LINK_PENDING = '链接生成中，请稍后复制~'
const SAVED = '已保存到相册'

/** Where a picture stands: being drawn, drawn, given up, or not made at all (a card not due). */
export type PictureState = 'drawing' | 'drawn' | 'failed' | 'none'

/** The screen's state, as the templates read it. */
export interface PosterState {
  shopPosterHall: PosterCopy
  /** iOS: the QR code address, kept by the page. */
  xpathCode: string
  userInfo: Partial<MemberRecord>
  tabIndex: 1 | 2
  tempFilePath: string
  tempFilePathApplet: string
  poster: PictureState
  card: PictureState
  shareLinkText: string
  textAppletText: string
  autoFocus: boolean
  dpr: number
}

export function usePosterScreen(page: PosterPage) {
  const scope = usePageScope()
  const mini = MINI_PAGES[page.kind]
  const files: { poster?: TempFile; card?: TempFile } = {}
  const state = reactive<PosterState>({
    shopPosterHall: posterCopy(page, {}, 0),
    xpathCode: '',
    userInfo: {},
    tabIndex: 1,
    tempFilePath: '',
    tempFilePathApplet: '',
    poster: 'drawing',
    card: 'drawing',
    shareLinkText: '',
    textAppletText: '',
    autoFocus: false,
    dpr: 1,
  })

  /** A message of this page: none once the member has left it. */
  const say = (text: string) => scope.alive && tools.showtt(text)
  const memberId = () => readText(state.userInfo.member_id)
  const recordId = () => readText(state.shopPosterHall[mini.idKey])
  const qrCode = () => (page.system === 'android' ? (state.shopPosterHall.xpathCode ?? '') : state.xpathCode)

  function load() {
    const copy = posterCopy(page, storage.get<unknown>(page.key), timers.now())
    state.textAppletText = cardTitle(page, copy)
    state.shopPosterHall = copy
    state.userInfo = getMember() ?? {}
    if (page.system === 'ios') state.dpr = getSystemInfo().pixelRatio
    state.card = cardDue(page, copy) ? 'drawing' : 'none'
    const steps: Record<LoadStep, () => void> = { share, qr, link, card: drawCard }
    for (const step of page.order) steps[step]()
  }

  function share() {
    void scope.ask(callApi(createShare, { id: recordId(), type: mini.shareType }), () => {})
  }

  function qr() {
    const fields = {
      xpath: mini.path,
      goods_id: recordId(),
      brand_id: recordId(),
      userid: memberId(),
      source_member: memberId(),
    }
    const request = page.kind === 'goods' ? callApi(getQrcodeGoods, fields) : callApi(getQrcodeHall, fields)
    // A request that fails outright is as final as a refusal: no poster comes.
    void scope.ask(
      request.catch(() => null),
      (reply) => {
        if (reply === undefined) return
        if (!isOk(reply) || !reply.data) {
          tools.showtt(replyMessage(reply))
          state.poster = 'failed'
          return
        }
        const address = `${tools.httpUrl}/${reply.data}`
        if (page.system === 'android') {
          state.shopPosterHall = {
            ...state.shopPosterHall,
            xpathCode: address,
            img_url: imageUrl(state.shopPosterHall.img_url),
          }
        } else {
          state.xpathCode = address
        }
        drawPoster()
      },
    )
  }

  function link() {
    const fields = {
      userid: memberId(),
      goods_id: recordId(),
      brand_id: recordId(),
      page_url: mini.path,
      page_title: '',
    }
    const request =
      page.kind === 'goods' ? callApi(getShortLinkGoods, fields) : callApi(getShortLinkHall, fields)
    void scope.ask(request, (reply) => {
      const linkText = shortLinkOf(reply)
      if (linkText) state.shareLinkText = linkText
    })
  }

  function drawPoster() {
    const scene = posterScene(
      page,
      state.shopPosterHall,
      state.userInfo,
      qrCode(),
      textMeasurer(),
      timers.now(),
    )
    exportPicture('poster', { scene, pixelRatio: ratio(), wait: page.exportWait.poster }, (url) => {
      state.tempFilePath = url
    })
  }

  function drawCard() {
    const scene = state.card === 'drawing' && cardScene(page, state.shopPosterHall, textMeasurer())
    if (!scene) return
    const job = { scene, pixelRatio: ratio(), wait: page.exportWait.card, compress: page.system === 'ios' }
    exportPicture('card', job, (url) => {
      state.tempFilePathApplet = url
    })
  }

  // The poster and the card keep their file and address, or report their failure, the same way.
  function exportPicture(which: 'poster' | 'card', job: DrawingJob, keepUrl: (url: string) => void) {
    void scope.ask(drawPicture(scope, job), (result) => {
      if (result.type === 'drawn') {
        files[which] = result.file
        keepUrl(result.file.url)
        state[which] = 'drawn'
        return
      }
      state[which] = 'failed'
      reportFailure(which, result)
    })
  }

  const ratio = () => {
    if (page.system === 'ios') return state.dpr
    const device = getSystemInfo()
    return androidExportRatio(device.windowWidth, device.pixelRatio)
  }

  /** iOS tells the member; Android only logs, as its drawing component did. */
  function reportFailure(which: 'poster' | 'card', result: Extract<DrawingResult, { type: 'failed' }>) {
    log('poster drawing failed', which, result.stage, result.errMsg)
    if (page.system !== 'ios') return
    if (result.stage === 'download') tools.showtt(which === 'poster' ? PICTURE_FAILED : FAILED)
    else if (which === 'poster') tools.showtt(FAILED)
  }

  /** What a poster operation answers while there is no file. */
  const notReady = (picture: PictureState) => (picture === 'failed' ? FAILED : PENDING)

  function goPageShareType(code: ShareTargetCode) {
    state.autoFocus = false
    const file = files.poster
    if (!state.tempFilePath || !file) return void tools.showtt(notReady(state.poster))
    void scope.ask(shareTarget(scope, code, file), (result) => {
      if (code !== 3) return
      if (result.type === 'saved') say(SAVED)
      else if (result.type === 'failed' && page.albumFailText) say(page.albumFailText)
    })
  }

  function shareWeApplet() {
    state.autoFocus = false
    const copy = state.shopPosterHall
    const imageUrl = cardPicture(page.kind, copy as never, state.tempFilePathApplet)
    if (!imageUrl) return void tools.showtt(notReady(state.card))
    void shareMiniProgram({
      imageUrl,
      title: state.textAppletText,
      path: cardPath(page, copy, memberId()),
      webUrl: page.cardFallbackUrl,
    })
  }

  function editText() {
    state.autoFocus = true
  }

  function copySetTextH5App(link: string) {
    if (!link) return void tools.showtt(LINK_PENDING)
    tools.copyTextH5App(shareText(page, state.shopPosterHall, link))
  }

  function tabChange(index: 1 | 2) {
    if (page.tabClearsFocus) state.autoFocus = false
    if (state.tabIndex !== index) state.tabIndex = index
  }

  // The screen is made with its page's first render, just after the page loaded: its load is now.
  load()

  return { state, qrCode, goPageShareType, shareWeApplet, editText, copySetTextH5App, tabChange }
}
