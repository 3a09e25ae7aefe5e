// The city records as the stand-in's state holds them; their rules stand in model/city.ts.

export interface City {
  id: number
  name: string
  /** Lower-case pinyin without tones: "hangzhou". */
  pinyin: string
  /** Offered among the hot cities, in this order. */
  hot: boolean
}
