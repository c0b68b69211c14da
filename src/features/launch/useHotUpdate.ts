import { computed, ref, shallowRef } from 'vue'
import { isRecord, readNumber, readText } from '@/api/endpoint'
import { confirm } from '@/common/confirm'
import { tools } from '@/common/tools'
import { getSystemInfo } from '@/platform/device'
import { getNetworkStatus, onNetworkStatusChange } from '@/platform/network'
import type { PageScope } from '@/platform/scope'
import { storage } from '@/platform/storage'
import { delay } from '@/platform/timers'
import { showToast } from '@/platform/ui/state'
import { downloadPackage, installPackage, restartApp, type PackageDownload } from '@/platform/update'
import { HOT_INFO_KEY } from './startChecks'
import { isNewer, isPackageAddress, megabytes, type UpdateNotice } from './version'

/** Shown whenever the connection is missing. */
export const NETWORK_LOST = '网络断开，请打开网络开始下载更新'
/** Shown when a download fails or ends without the package. */
export const DOWNLOAD_STOPPED = '下载已终止'

/** The stored update notice, read field by field. */
function readNotice(value: unknown): UpdateNotice {
  const record = isRecord(value) ? value : {}
  return {
    hotUpdateApkurl: readText(record.hotUpdateApkurl),
    hotUpdateVersionNumber: readText(record.hotUpdateVersionNumber),
    hotUpdateAppVersion: readText(record.hotUpdateAppVersion),
    isForce: readNumber(record.isForce) ?? 0,
    urlForce: readText(record.urlForce),
  }
}

/** The platform's short message: its default duration, no icon. */
const say = (title: string) => showToast({ title, icon: 'none' })

/**
 * The update dialog's state and steps: the network watch, the download with its progress, the
 * install (and the restart after a resource package), and the ways out.
 */
export function useHotUpdate(scope: PageScope) {
  const versionInfo = shallowRef<UpdateNotice>(readNotice(null))
  const onHttpType = ref(true)
  const progreShow = ref(false)
  const progrePercentage = ref(0)
  const progreTotalBytesWritten = ref(0)
  const progreTotalBytesExpectedToWrite = ref(0)
  const isDownodeHtL = shallowRef<{ file: Blob; fileName: string } | null>(null)
  /** The last download ended without its package; "马上更新" is offered again. */
  const stopped = ref(false)

  let task: PackageDownload | null = null
  let stopWatch: (() => void) | null = null
  let installing = false

  const state = computed<'ready' | 'downloading' | 'downloaded'>(() =>
    isDownodeHtL.value ? 'downloaded' : progreShow.value && !stopped.value ? 'downloading' : 'ready',
  )

  function resetProgress() {
    progrePercentage.value = 0
    progreTotalBytesWritten.value = 0
    progreTotalBytesExpectedToWrite.value = 0
  }

  function load() {
    versionInfo.value = readNotice(storage.get(HOT_INFO_KEY))
    onHttpType.value = getNetworkStatus().isConnected
    if (!onHttpType.value) say(NETWORK_LOST)
    stopWatch = onNetworkStatusChange(({ isConnected }) => {
      onHttpType.value = isConnected
      if (!isConnected) return say(NETWORK_LOST)
      if (progreShow.value && !isDownodeHtL.value) {
        resetProgress()
        startDownload()
      }
    })
    scope.onEnd(stopNetworkWatch)
  }

  function stopNetworkWatch() {
    stopWatch?.()
    stopWatch = null
  }

  /** Only a package on our own origins, of a version newer than the installed one, is fetched. */
  function packageAllowed(): boolean {
    const { hotUpdateApkurl, hotUpdateVersionNumber } = versionInfo.value
    return isPackageAddress(hotUpdateApkurl) && isNewer(hotUpdateVersionNumber, getSystemInfo().appVersion)
  }

  function fail() {
    stopped.value = true
    say(DOWNLOAD_STOPPED)
  }

  function startDownload() {
    // A running download is dropped first; its late events belong to no one.
    task?.abort()
    task = null
    stopped.value = false
    progreShow.value = true
    if (!packageAllowed()) return fail()
    const mine = downloadPackage(versionInfo.value.hotUpdateApkurl, (p) => {
      if (task !== mine) return
      progrePercentage.value = p.progress
      progreTotalBytesWritten.value = megabytes(p.totalBytesWritten)
      progreTotalBytesExpectedToWrite.value = megabytes(p.totalBytesExpectedToWrite)
    })
    task = mine
    void mine.result.then((result) => {
      if (task !== mine || result.type === 'aborted') return
      task = null
      if (result.type !== 'downloaded') return fail()
      isDownodeHtL.value = { file: result.file, fileName: result.fileName }
      void install()
    })
  }

  /** "马上更新". */
  function updateNow() {
    if (!onHttpType.value) return say(NETWORK_LOST)
    resetProgress()
    startDownload()
  }

  /** Installs the downloaded package (at once after the download, and on "立即安装"). */
  async function install() {
    const pkg = isDownodeHtL.value
    if (!pkg || installing || !packageAllowed()) return
    installing = true
    storage.set('launchFlag', false)
    const result = await installPackage(pkg.file, pkg.fileName, true)
    installing = false
    if (result.type !== 'installed') return
    if (pkg.fileName.slice(pkg.fileName.lastIndexOf('.') + 1) === 'wgt') void delay(500).then(restartApp)
  }

  function leave() {
    resetProgress()
    stopNetworkWatch()
    void tools.goBack(1)
  }

  /** The close icon: a download under way is stopped only after the user agrees. */
  async function close() {
    if (progreShow.value && progrePercentage.value !== 100) {
      const answer = await confirm({
        title: '温馨提示',
        content: '是否中断下载？',
        confirmText: '确定',
        cancelText: '取消',
        confirmColor: '#333333',
        cancelColor: '#333333',
      })
      if (answer !== 1 || !scope.alive) return
      task?.abort()
      task = null
    }
    leave()
  }

  return {
    versionInfo,
    onHttpType,
    progreShow,
    progrePercentage,
    progreTotalBytesWritten,
    progreTotalBytesExpectedToWrite,
    isDownodeHtL,
    state,
    load,
    updateNow,
    install,
    close,
  }
}
