// The help records as the stand-in's state holds them; their rules stand in model/help.ts.

export type HelpSide = '0' | '1'

export interface HelpCategory {
  id: number
  side: HelpSide
  name: string
}

export interface HelpArticle {
  id: number
  side: HelpSide
  category_id: number
  title: string
  /** Markup or plain text, as the operator typed it. */
  content: string
  /** Unix seconds. */
  createtime: number
}
