// What a rule answers: the thing it made, or a refusal whose `msg` the route sends as it is.
export interface Refusal {
  ok: false
  msg: string
}

export type Outcome<T> = ({ ok: true } & T) | Refusal

export function refuse(msg: string): Refusal {
  return { ok: false, msg }
}
