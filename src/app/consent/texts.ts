// The texts of the two consent dialogs. Each paragraph is indented by two ideographic spaces.
export const INDENT = '\u3000\u3000'

export type ConsentPiece = { text: string } | { link: 'user' | 'privacy'; text: string }

const userLink: ConsentPiece = { link: 'user', text: '《服务协议》' }
const privacyLink: ConsentPiece = { link: 'privacy', text: '《隐私政策》' }

export interface ConsentDialogTexts {
  title: string
  accept: string
  refuse: string
  paragraphs: ConsentPiece[][]
}

export const FIRST_DIALOG: ConsentDialogTexts = {
  title: '服务协议和隐私政策',
  accept: '【同意并接受】',
  refuse: '【暂不同意】',
  paragraphs: [
    [
      {
        text:
          INDENT +
          '请你务必审慎阅读、充分理解“服务协议”和“隐私政策”各条款，包括但不限于：为了更好的向你提供服务，我们需要收集你的设备标识、操作日志等信息用于分析、优化应用性能。',
      },
    ],
    [
      { text: INDENT + '你可阅读' },
      userLink,
      { text: '和' },
      privacyLink,
      { text: '了解详细信息。如果你同意，请点击下面按钮开始接受我们的服务。' },
    ],
  ],
}

export const SECOND_DIALOG: ConsentDialogTexts = {
  title: '确认提示',
  accept: '同意并继续',
  refuse: '退出应用',
  paragraphs: [[{ text: INDENT + '进入应用前，你需先同意' }, userLink, { text: '和' }, privacyLink, { text: '，否则将退出应用。' }]],
}

/** The screen left after "退出应用": a page cannot close the browser, so it only offers the consent again. */
export const EXITED_TEXT = '应用已退出'
export const REOPEN_TEXT = '重新进入'
