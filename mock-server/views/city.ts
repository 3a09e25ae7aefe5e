import { initialOf, type City } from '../model/city'

/** A city of the city choice, with the initial its list is grouped by. */
export function cityView(city: City) {
  return { id: city.id, name: city.name, pinyin: city.pinyin, first_letter: initialOf(city) }
}
