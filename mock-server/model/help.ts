import type { MockState } from '../state'
import type { HelpSide, HelpCategory, HelpArticle } from '../records/help'
export * from '../records/help'

// Help articles the operator keeps, per side: the user app ("0") and the playmate app ("1").

/** `user_identity` 1 asks for the playmate's articles; anything else (none included) the user's. */
export function helpSideOf(identity: string): HelpSide {
  return identity === '1' ? '1' : '0'
}

export function categoriesOf(state: MockState, side: HelpSide): HelpCategory[] {
  return state.helpCategories.filter((c) => c.side === side)
}

/** The side's articles, of one category when `categoryId` is above 0, in the operator's order. */
export function articlesOf(state: MockState, side: HelpSide, categoryId: number): HelpArticle[] {
  return state.helpArticles.filter((a) => a.side === side && (categoryId <= 0 || a.category_id === categoryId))
}

export function findArticle(state: MockState, id: number): HelpArticle | undefined {
  return state.helpArticles.find((a) => a.id === id)
}
