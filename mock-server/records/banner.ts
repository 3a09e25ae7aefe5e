// The banner records as the stand-in's state holds them; their rules stand in model/banner.ts.

/** 1 opens the detail page, 2 is a link (or, without one, its picture); other kinds do nothing. */
export type BannerKind = number

export interface Banner {
  id: number
  /** The city it is shown in; '' for every city. */
  city: string
  title: string
  image: string
  type: BannerKind
  url: string
  /** The detail page's rich text. */
  content: string
  /** Smaller first. */
  sort: number
}

export type Advert = Omit<Banner, 'content' | 'city'>
