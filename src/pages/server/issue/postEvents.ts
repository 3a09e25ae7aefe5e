// The event the composer and the detail send when the playmate's posts changed; the posts list hears it.
export const REFRESH_POSTS_EVENT = 'refreshDynamicList'
