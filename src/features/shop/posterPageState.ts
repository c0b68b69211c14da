/** The invitation poster pages' data and steps; the route file calls it, so its steps run from the page's load. */
import { computed, ref } from 'vue'
import { getQrcode as posterApi } from '@/api/qrcode'
import { isSignedIn, memberId } from '@/common/member'
import { shareTarget } from '@/common/shareTarget'
import { callApi, isOk, replyMessage, tools } from '@/common/tools'
import { onLoad, onShow, usePageScope } from '@/platform/page'
import {
  BACK_DELAY,
  POSTER_PAGES,
  posterAddresses,
  setBranchUrl,
  shareBannerText,
  type PosterPageKind,
} from './posterPage'
import { EMPTY_SHARE_CONFIG, shareConfig, type MemberShareConfig } from './shareConfig'

/** One poster page of the given kind: its posters, the front one, and (recruiting page) the default parts. */
export function usePosterPage(kind: PosterPageKind) {
  const page = POSTER_PAGES[kind]
  const memberShareImage = ref<string[]>([])
  const current = ref(0)
  const memberShareConfigInfo = ref<MemberShareConfig>({ ...EMPTY_SHARE_CONFIG })
  const bannerText = computed(() => shareBannerText(memberShareConfigInfo.value))
  const scope = usePageScope()

  onLoad(getQrcode)
  // Signed out, the poster request has already asked to sign in; a second question would only repeat it.
  onShow(() => {
    if (page.banner && isSignedIn()) getMemberShareConfig()
  })

  /** Asks once for the posters; without any, says why and, on a recruiting page, goes back. */
  function getQrcode() {
    const fields = { source_member: memberId(), type: page.type }
    void scope.ask(callApi(posterApi, fields), (reply) => {
      // Signed out nothing was sent; a body that is not the server's is no answer either.
      if (reply === undefined || reply === null) return
      const posters = isOk(reply) ? posterAddresses(reply.data) : []
      if (posters.length) return void (memberShareImage.value = posters)
      tools.showtt(replyMessage(reply))
      if (page.backOnFailure) scope.setTimeout(() => void tools.goBack(), BACK_DELAY)
    })
  }

  /** Reads the default parts afresh, so a change made on the share page shows on return. */
  function getMemberShareConfig() {
    const token = scope.latest('shareConfig')
    void scope.ask(
      shareConfig(),
      (config) => {
        if (config) memberShareConfigInfo.value = config
      },
      token,
    )
  }

  function lookImageArrChange() {
    tools.imageLook(memberShareImage.value, current.value)
  }

  /** Sends the front poster to a chat; nothing is said either way. */
  function sharedDowlanChange() {
    const poster = memberShareImage.value[current.value]
    if (poster) void shareTarget(scope, 1, poster)
  }

  function goSetBranch() {
    void tools.goNextToken(setBranchUrl(memberShareConfigInfo.value))
  }

  return {
    kind,
    banner: page.banner,
    memberShareImage,
    current,
    bannerText,
    lookImageArrChange,
    sharedDowlanChange,
    goSetBranch,
  }
}

/** What a poster page shows and does. */
export type PosterPageState = ReturnType<typeof usePosterPage>
