// Registers the simulated payment apps, installer, album, WeChat sign-in, WeChat share and face check for the demo and the journeys.
import { installSimulatedPay } from './pay'
import { installSimulatedInstaller } from './install'
import { installSimulatedAlbum } from './album'
import { installSimulatedWechatAuth } from './wechatAuth'
import { installSimulatedShare } from './share'
import { installSimulatedFace } from './faceDetect'

export function registerSimulatedDeviceBridges(): void {
  installSimulatedPay()
  installSimulatedInstaller()
  installSimulatedAlbum()
  // WeChat sign-in answers as the demo's WeChat account, which has no phone bound yet; the stand-in issues its token.
  installSimulatedWechatAuth({ openid: 'demo-wechat-openid' })
  installSimulatedShare()
  installSimulatedFace()
}
