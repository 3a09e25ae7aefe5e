// A stand-in package installer for tests and the demo. Never part of the production bundle.
import { createLogger } from '@/platform/logger'
import { reLaunch, entryPath } from '@/platform/router/stack'
import { registerInstallBridge, type InstallBridge, type InstallOptions } from '../install'

const log = createLogger('platform/native/simulated/install')

export interface SimulatedInstallOptions {
  /** HTTP status the download ends with (default 200); null fails the transfer itself. */
  downloadStatus?: number | null
  installFails?: boolean
  /** Progress steps reported before the end. */
  steps?: number[]
  stepMs?: number
}

export interface SimulatedInstall extends InstallBridge {
  installs: Array<{ path: string; options: InstallOptions }>
  restarts: number
}

export function createSimulatedInstall(options: SimulatedInstallOptions = {}): SimulatedInstall {
  // The spread comes last, so a given `downloadStatus: null` survives instead of turning into 200,
  // and `download` can throw on it.
  const o = { downloadStatus: 200 as number | null, installFails: false, steps: [25, 50, 75, 100], stepMs: 150, ...options }
  const bridge: SimulatedInstall = {
    installs: [],
    restarts: 0,
    async download(url, onProgress) {
      for (const p of o.steps) {
        // The wait comes before each report: with the defaults, 25 is reported after about 150 ms
        // and 100 after about 600 ms.
        await new Promise((r) => setTimeout(r, o.stepMs))
        onProgress(p)
      }
      if (o.downloadStatus === null) throw new Error('download failed: network')
      // Query and fragment go first, then all but the last path segment: `files/app.apk?v=2` gives
      // `app.apk`, while an address ending in a slash leaves an empty name and falls back to
      // `update.apk`.
      const name = url.split(/[?#]/)[0].split('/').pop() || 'update.apk'
      // A status other than 200 still resolves, with an empty path, so callers must check
      // `statusCode`; only null rejects.
      return { statusCode: o.downloadStatus, tempFilePath: o.downloadStatus === 200 ? `_doc/update/${name}` : '' }
    },
    async install(path, opts) {
      // Recorded before the refusal, so `installs` also counts attempts that fail.
      bridge.installs.push({ path, options: opts })
      if (o.installFails) throw new Error('simulated install refused')
    },
    restart() {
      bridge.restarts++
      log.log('restart into the new version')
      void reLaunch({ url: '/' + entryPath }).catch(() => {})
    },
  }
  return bridge
}

export function installSimulatedInstaller(options: SimulatedInstallOptions = {}): SimulatedInstall {
  const bridge = createSimulatedInstall(options)
  registerInstallBridge(bridge)
  return bridge
}
