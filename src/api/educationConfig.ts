// Education options of the user's profile form.
import { req } from '@/config/request'
import type { NoParams, NumText } from './types'

/** An option: a text, or a record naming it under one of several keys. */
export type EducationRecord = string | number | { id?: NumText; name?: string; title?: string; label?: string; value?: NumText; [key: string]: unknown }

export const fetchEducationOptions = (data: NoParams = {}) =>
  req.GET<EducationRecord[] | { list?: EducationRecord[]; data?: unknown }>('/api/education_config/index', data)
