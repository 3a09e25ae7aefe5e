// Once per run: ask for the newest release and open the updater when it is newer than this app.
import { fetchAppVersion } from '@/api/index'
import { isSuccess } from '@/domain/envelope'
import { toNumber } from '@/domain/fields'
import { getAppFacts } from '@/platform/system'
import { createLogger } from '@/platform/logger'
import { Updater, type UpdateParams } from '@/components/aster-updater/updater'
import { whenFirstShowRouted } from './identityRouting'

const log = createLogger('App')

/** What the updater opens with, or null when this app is up to date (or the reply says nothing usable). */
export async function checkAppVersion(): Promise<UpdateParams | null> {
  const res = await fetchAppVersion()
  if (!isSuccess(res) || res.data == null || typeof res.data !== 'object') return null
  const data = res.data
  const facts = getAppFacts()
  const installed = toNumber(facts.versionCode, 0)
  const remote = toNumber(data.version_code, 0)
  const raw = facts.platform === 'iOS' ? data.ios_url : data.downloadUrl
  const url = raw == null ? '' : String(raw)
  if (!url || remote === 0 || remote <= installed) return null
  const content = data.version_con == null ? '' : String(data.version_con)
  return {
    title: '发现新版本',
    content: content || '发现新版本，请更新后使用',
    versionName: data.version_name == null ? '' : String(data.version_name),
    downUrl: url,
  }
}

/** The check, then the updater; the updater waits for the first show's routing so a relaunch cannot close it. */
export function runVersionCheck(): Promise<void> {
  return checkAppVersion()
    .then(async (params) => {
      if (!params) return
      await whenFirstShowRouted()
      await Updater.update(params)
    })
    .catch((err) => log.error('check app version error', err))
}
