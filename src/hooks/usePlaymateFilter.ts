// The playmate filter a list page keeps and edits in FilterPopup: the panel's chips, asked for when it
// first opens, and the filter it hands back. A change (a choice or "重置") calls the page's `onChange`.
//
//   const { filter, services, levels, popup, openFilter, onFilterReset } = usePlaymateFilter({ onChange: reload })
//   <FilterPopup ref="popup" :service-options="services" :level-options="levels" @reset="onFilterReset" />
import { ref } from 'vue'
import { isSuccess } from '@/domain/envelope'
import { readRows } from '@/domain/pageResult'
import { copyFilter, emptyFilter, levelOptions, serviceOptions, type FilterOption, type PlaymateFilter } from '@/domain/discovery/filters'
import { fetchPlayLevelList } from '@/api/play'
import { fetchServiceCategoryList } from '@/api/service'
import { getPositioning } from '@/utils/positioningRecord'
import { toResult } from '@/utils/tools'

/** What the hook needs of the panel (FilterPopup's exposed `open`). */
export interface FilterPanel {
  open(filter: PlaymateFilter): Promise<PlaymateFilter>
}

export interface PlaymateFilterOptions {
  /** Offer the service chips: the categories of the current city. Without it only the levels are asked for. */
  services?: boolean
  onChange: () => void
}

export function usePlaymateFilter({ services: withServices = false, onChange }: PlaymateFilterOptions) {
  const filter = ref<PlaymateFilter>(emptyFilter())
  const services = ref<FilterOption[]>([])
  const levels = ref<FilterOption[]>([])
  const popup = ref<FilterPanel | null>(null)
  // Set once every request answered, whatever its code; one that did not answer is asked again next time.
  let loaded = false

  async function loadOptions() {
    const [serviceReply, levelReply] = await Promise.all([
      withServices ? toResult(fetchServiceCategoryList({ city: getPositioning().currentName })) : null,
      toResult(fetchPlayLevelList()),
    ])
    const [serviceErr, serviceData] = serviceReply ?? [null, null]
    const [levelErr, levelData] = levelReply
    if (serviceData && !serviceErr && isSuccess(serviceData)) services.value = serviceOptions(readRows(serviceData.data))
    if (!levelErr && isSuccess(levelData)) levels.value = levelOptions(readRows(levelData?.data))
    loaded = !serviceErr && !levelErr
  }

  async function openFilter() {
    if (!loaded) await loadOptions()
    if (!popup.value) return
    const [cancelled, chosen] = await toResult(popup.value.open(filter.value))
    if (cancelled || !chosen) return
    filter.value = copyFilter(chosen)
    onChange()
  }

  function onFilterReset(cleared: PlaymateFilter) {
    filter.value = copyFilter(cleared)
    onChange()
  }

  /** The service chips belong to a city: after a city change the next opening asks again. */
  function forgetOptions() {
    loaded = false
  }

  return { filter, services, levels, popup, openFilter, onFilterReset, forgetOptions }
}
