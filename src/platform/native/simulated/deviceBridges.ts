// Registers the simulated payment apps, installer, album, WeChat sign-in and share, the face check, the WeChat
// and Alipay binding and the dialler, for the demo and the journeys.
import { installSimulatedPay } from './pay'
import { installSimulatedInstaller } from './install'
import { installSimulatedAlbum } from './album'
import { installSimulatedWechatAuth, installSimulatedWechatAuthCode } from './wechatAuth'
import { installSimulatedAlipayAuth } from './alipayAuth'
import { installSimulatedShare } from './share'
import { installSimulatedDialler } from './dialler'
import { installSimulatedFace } from './faceDetect'

export function registerSimulatedDeviceBridges(): void {
  installSimulatedPay()
  installSimulatedInstaller()
  installSimulatedAlbum()
  // WeChat sign-in answers as the demo's WeChat account, which has no phone bound yet; the stand-in issues its token.
  installSimulatedWechatAuth({ openid: 'demo-wechat-openid' })
  installSimulatedShare()
  installSimulatedDialler()
  installSimulatedFace()
  // Binding: WeChat gives a code the stand-in issued, Alipay a demo account and name.
  installSimulatedWechatAuthCode()
  installSimulatedAlipayAuth()
}
